import { useEffect, type ReactNode } from 'react';

import { useDrawerBlocksBackSwipe } from './drawerBlocksBackSwipe';
import { framedPageOpened } from '../ads/consent';
import { PageFrame } from '../kit/PageFrame';
import { QuizSite } from '../links/catalogue';
import { openLink } from '../links/openLink';
import { shareText } from '../links/shareText';
import { Drawer } from './drawer/Drawer';

type Props = { title: string; shareText: string; children: ReactNode };

/** A page frame with the app's drawer: share sends the page's own text, more opens the quiz site. */
export function FramedPage({ title, shareText: text, children }: Props) {
  const onDrawerOpenChange = useDrawerBlocksBackSwipe();
  // In the browser a page drawn ahead runs its effects only once it opens.
  useEffect(framedPageOpened, []);
  return (
    <PageFrame
      title={title}
      drawer={<Drawer />}
      onShare={() => shareText(text)}
      onMore={() => openLink(QuizSite)}
      onDrawerOpenChange={onDrawerOpenChange}
    >
      {children}
    </PageFrame>
  );
}
