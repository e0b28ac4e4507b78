/** A participant as the thread row reads it. */
export interface ParticipantLike {
  id: number | string;
  firstName?: string | null;
}

export interface MessageLike {
  unread?: boolean | null;
  text?: string | null;
  sender?: { id: number | string; initials?: string | null } | null;
}

export interface ParticipantName {
  key: string;
  name: string;
  bold: boolean;
}

export interface ParticipantsLine {
  names: ParticipantName[];
  /** The first and the last with ".." between them, when the full list would not fit. */
  shortened: boolean;
}

const MAX_JOINED_LENGTH = 25;

// The signed-in user's id may come as the number or as its decimal text.
export function isSameUser(id: unknown, userId: unknown): boolean {
  if (id === null || id === undefined || userId === null || userId === undefined) return false;
  return String(id) === String(userId);
}

/** Who takes part in a thread, "Me" for the signed-in user, bold for senders of unread messages. */
export function threadParticipants(
  users: Iterable<ParticipantLike>,
  messages: Iterable<MessageLike>,
  userId: number | string | null | undefined,
): ParticipantsLine {
  const unreadSenders = new Set<string>();
  for (const message of messages) {
    if (message.unread && message.sender) unreadSenders.add(String(message.sender.id));
  }
  const all = Array.from(users, (user, index) => ({
    key: `${String(user.id)}:${index}`,
    name: isSameUser(user.id, userId) ? 'Me' : (user.firstName ?? ''),
    firstName: user.firstName ?? '',
    bold: unreadSenders.has(String(user.id)),
  }));
  const joinedLength = all.map((user) => user.firstName).join(', ').length;
  const toName = ({ key, name, bold }: ParticipantName) => ({ key, name, bold });
  if (all.length <= 2 || joinedLength <= MAX_JOINED_LENGTH) {
    return { names: all.map(toName), shortened: false };
  }
  return { names: [toName(all[0]), toName(all[all.length - 1])], shortened: true };
}
