import type { TestInstance } from 'test-renderer';

/** The items of a scrolling column found by its testID: the children of its content container. */
export function scrollItems(scrollView: TestInstance): TestInstance[] {
  const [content] = scrollView.children as TestInstance[];
  return (content?.children ?? []) as TestInstance[];
}
