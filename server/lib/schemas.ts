// JSON-schema pieces that several routes share.
export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1, maximum: 2_147_483_647 } },
} as const;

export interface IdParams {
  id: number;
}

export const pageQuery = {
  page: { type: 'integer', minimum: 0, maximum: 10_000, default: 0 },
  size: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
  limit: { type: 'integer', minimum: 1, maximum: 100 },
  timestamp: { type: 'string', maxLength: 32 },
} as const;

export interface PageQuery {
  page: number;
  size: number;
  limit?: number;
  timestamp?: string;
}
