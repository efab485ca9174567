/**
 * Throttled searches are never cancelled, so an earlier request can be answered after a later one. A
 * reply to a request older than one already answered would bring back results for text the user has
 * since changed; such replies are dropped.
 */
export interface ReplyOrder {
  /** Numbers a request as it starts. */
  issue(): number;
  /** True when no later request has been answered yet; marks this one answered. */
  admit(ticket: number): boolean;
}

export function replyOrder(): ReplyOrder {
  let issued = 0;
  let answered = 0;
  return {
    issue: () => ++issued,
    admit(ticket) {
      if (ticket < answered) return false;
      answered = ticket;
      return true;
    },
  };
}
