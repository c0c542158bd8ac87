import type { ReactNode } from 'react';

import { PageFrame } from '../kit/PageFrame';
import { QuizSite } from '../links/catalogue';
import { openLink } from '../links/openLink';
import { shareText } from '../links/shareText';
import { Drawer } from './drawer/Drawer';

type Props = { title: string; shareText: string; children: ReactNode };

/** A page frame with the app's drawer: share sends the page's own text, more opens the quiz site. */
export function FramedPage({ title, shareText: text, children }: Props) {
  return (
    <PageFrame
      title={title}
      drawer={<Drawer />}
      onShare={() => shareText(text)}
      onMore={() => openLink(QuizSite)}
    >
      {children}
    </PageFrame>
  );
}
