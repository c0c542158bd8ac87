import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { PageFrame } from '../kit/PageFrame';
import { QuizSite } from '../links/catalogue';
import { openLink } from '../links/openLink';
import { shareText } from '../links/shareText';
import type { RootStackParamList } from '../navigation';
import { Drawer } from './drawer/Drawer';

type Props = { title: string; shareText: string; children: ReactNode };

/** A page frame with the app's drawer: share sends the page's own text, more opens the quiz site. */
export function FramedPage({ title, shareText: text, children }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <PageFrame
      title={title}
      drawer={<Drawer />}
      onShare={() => shareText(text)}
      onMore={() => openLink(QuizSite)}
      // iOS: the open drawer owns the left edge; the page's back swipe would pop the page from
      // under it.
      onDrawerOpenChange={(open) => navigation.setOptions({ gestureEnabled: !open })}
    >
      {children}
    </PageFrame>
  );
}
