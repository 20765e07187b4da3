import type { ReactTestInstance } from "react-test-renderer";

function pathFromRoot(element: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) path.unshift(node);
  return path;
}

/**
 * Whether `upper` is drawn over `lower`: of two views that neither holds,
 * the later in the tree paints over the earlier on every platform (absent a
 * raised z-order, which the app's lists do not use).
 */
export function drawnOver(upper: ReactTestInstance, lower: ReactTestInstance): boolean {
  const above = pathFromRoot(upper);
  const below = pathFromRoot(lower);
  const split = above.findIndex((node, index) => node !== below[index]);
  if (split <= 0 || split >= below.length) return false;
  const siblings = above[split - 1].children;
  return siblings.indexOf(above[split]) > siblings.indexOf(below[split]);
}
