import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';

/**
 * The pages an owner hands a pager as children: a list of elements, or one group whose children
 * are the pages (what a render function answering `<>…</>` gives). Anything that draws nothing
 * is no page.
 */
export function pagesOf(group: ReactNode): ReactElement[] {
  const members =
    isValidElement(group) && group.type === Fragment
      ? (group.props as { children?: ReactNode }).children
      : group;
  return Children.toArray(members).filter(isValidElement);
}
