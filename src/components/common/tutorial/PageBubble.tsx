import type { ReactNode } from 'react';

import { translate, type TxKeyPath } from '@/i18n';

import { Bubble } from './Bubble';
import { ToolTipComponent } from './ToolTipComponent';
import { acknowledgeTutorial, type TutorialName } from './tutorial';
import type { useBubble } from './useBubble';

/** A help article that has a tutorial sentence: the bubble shows its title and that sentence. */
export type BubbleArticle = TxKeyPath extends infer Key
  ? Key extends `${infer Article}.bubble`
    ? Article
    : never
  : never;

export interface PageBubbleProps {
  /** The page's own `useBubble(helpPath)`: the page decides when it shows. */
  bubble: ReturnType<typeof useBubble>;
  /** The help article whose title and sentence the bubble shows. */
  helpPath: BubbleArticle;
  name: TutorialName;
  /** Closing or acknowledging; the bubble only hides when absent. */
  onClose?: () => void;
  children: ReactNode;
}

/**
 * A page's tutorial bubble over the element it explains, which cannot be pressed while the bubble shows: "J'ai
 * compris" records the tutorial as seen, "Plus tard" only closes, "Clique ici" opens the article.
 */
export function PageBubble({ bubble, helpPath, name, onClose, children }: PageBubbleProps) {
  const close = onClose ?? bubble.hide;
  return (
    <Bubble
      visible={bubble.visible}
      placement="bottom"
      lockChild
      onClose={close}
      content={
        <ToolTipComponent
          title={translate(`${helpPath}.title` as TxKeyPath)}
          content={translate(`${helpPath}.bubble` as TxKeyPath)}
          onSubmit={async () => {
            await acknowledgeTutorial(name);
            close();
          }}
          onCancel={close}
          onSeeMore={bubble.openHelp}
        />
      }
    >
      {children}
    </Bubble>
  );
}
