import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { type HostInstance, StyleSheet, View } from 'react-native';

type Props = { attached: boolean; children: ReactNode };

/**
 * Draws its children into a box of their own, which is in the document only while `attached`:
 * a page drawn ahead of being opened is met by no query, no Tab and no screen reader. Browser
 * only: the browser's page stack is its one user.
 */
export function OutOfDocument({ attached, children }: Props) {
  const [box] = useState(() => {
    const element = document.createElement('div');
    element.style.display = 'contents';
    return element;
  });
  return (
    <>
      {/* Before the children, so the box is in place when their own layout effects run. */}
      <Place box={box} attached={attached} />
      {createPortal(children, box)}
    </>
  );
}

function Place({ box, attached }: { box: HTMLElement; attached: boolean }) {
  const place = useRef<HostInstance>(null);
  useLayoutEffect(() => {
    const parent = place.current as unknown as HTMLElement | null;
    if (attached) parent?.append(box);
    else box.remove();
  }, [box, attached]);
  return <View ref={place} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
