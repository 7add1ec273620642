import { lazy, Suspense } from 'react';

import type { AuthorHtmlProps } from './AuthorHtml';

// A wrapper of its own around the renderer's module: two screens importing the renderer directly would put it in
// a chunk they share, which the web build loads at start.
const AuthorHtml = lazy(() => import('./AuthorHtml'));

/** The author's presentation, drawn once its renderer has arrived; nothing shows until then. */
export function AuthorParagraph(props: AuthorHtmlProps) {
  return (
    <Suspense fallback={null}>
      <AuthorHtml {...props} />
    </Suspense>
  );
}
