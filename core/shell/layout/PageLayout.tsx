import { Outlet } from 'react-router';

/** The chrome around most screens: banner, header and bottom navigation. */
export function PageLayout() {
  return (
    <div className="mx-auto min-h-screen max-w-[428px] bg-[var(--bg-primary)]">
      <Outlet />
    </div>
  );
}
