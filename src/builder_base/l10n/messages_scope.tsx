import { createContext, type ReactNode, useContext } from 'react';
import { englishMessages } from './english_messages';
import type { Messages } from './messages';

const MessagesContext = createContext<Messages>(englishMessages);

/** Gives the views below it the framework's words in one language. */
export function MessagesScope({
  messages,
  children,
}: {
  readonly messages: Messages;
  readonly children: ReactNode;
}) {
  return <MessagesContext value={messages}>{children}</MessagesContext>;
}

/** The framework's words in the interface's language (English outside any scope). */
export function useMessages(): Messages {
  return useContext(MessagesContext);
}
