// Settings read from the environment when an instance starts, so a test can change them per run.
export interface Settings {
  demoPassword: string;
  corsOrigins: string[];
  devRoutes: boolean;
  /** One console line per request (method, path, status, time); off unless asked for. */
  logRequests: boolean;
}

export const DEFAULT_DEMO_PASSWORD = 'lirabel2027';

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    demoPassword: env.LIRABEL_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    devRoutes: env.LIRABEL_DEV_ROUTES === '1',
    logRequests: env.LIRABEL_LOG_REQUESTS === '1',
  };
}
