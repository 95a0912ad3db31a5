import { useEffect, type ReactNode } from 'react';
import { useNavigate } from 'react-router';

let navigateTo: (path: string) => void = () => undefined;

/** Moves the test's router to another address, as a link or a notification would. */
export function steerTo(path: string): void {
  navigateTo(path);
}

/** Wraps the screen under test so that `steerTo` can change its route. */
export function Steered({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  useEffect(() => {
    navigateTo = (path) => void navigate(path);
  }, [navigate]);
  return children;
}
