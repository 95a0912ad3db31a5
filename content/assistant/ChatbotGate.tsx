import { Suspense, useState } from 'react';
import { useLocation } from 'react-router';
import { ErrorBoundary } from '@core/ui/ErrorBoundary';
import { lazyWithReload } from '@core/ui/lazyWithReload';
import { ChatLauncher } from './ChatLauncher';
import { isChatbotHidden } from './chatbotHiddenRoutes';

// The chat's code is fetched on the first press of the launcher, never with the app or a screen.
const ChatbotWidget = lazyWithReload(() => import('./ChatbotWidget').then((m) => m.ChatbotWidget));

/** The floating assistant, outside its hidden routes. */
export function ChatbotGate() {
  const { pathname } = useLocation();
  const hidden = isChatbotHidden(pathname);
  const [started, setStarted] = useState(false);
  // A hidden screen removes the chat with its conversation; coming back starts an empty one.
  if (hidden && started) setStarted(false);
  if (hidden) return null;
  if (!started) return <ChatLauncher onPress={() => setStarted(true)} />;
  return (
    // A chat that cannot load or draw takes nothing else down with it.
    <ErrorBoundary fallback={null}>
      <Suspense fallback={<ChatLauncher busy />}>
        <ChatbotWidget />
      </Suspense>
    </ErrorBoundary>
  );
}
