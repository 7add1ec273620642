import type { ReviewPromptModule } from './types';

// A browser has no review sheet: callers go on as if the system had declined.
export const ReviewPrompt: ReviewPromptModule = {
  isAvailable: () => Promise.resolve(false),
  request: () => Promise.resolve(false),
};
