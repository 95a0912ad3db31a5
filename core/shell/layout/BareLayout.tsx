import { Outlet } from 'react-router';

/** The screens outside the page layout draw their own chrome; their content is still the page's main landmark. */
export function BareLayout() {
  return (
    <main>
      <Outlet />
    </main>
  );
}
