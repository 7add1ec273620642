export declare const E2E_API_PORT: number;
export declare const E2E_BUILD_DIR: string;
export declare function findChromium(): string | undefined;
