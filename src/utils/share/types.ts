/** What a share asks the host to pass on. */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/**
 * How a share ended: handed to the host's sheet, the link copied in its place (a browser without a share sheet),
 * dismissed by the member, or not possible at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareModule {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
