/** One chat message prepared for display. */
export class MessageEntity {
  constructor(
    /** The sender is the signed-in user. */
    public isMine: boolean,
    /** "text", "image", or a card's "ywtype" ("publish", "activity"). */
    public kind: string,
    /** The text, the picture's address, or a card's text. */
    public content: string | null,
    /** The time label above the message; null where none is shown. */
    public timeLabel: string | null,
    /** The send time as display time (UTC+8 in the UTC fields). */
    public time: Date,
    /** A card's custom attributes. */
    public attributes: Record<string, unknown> | null = null,
  ) {}

  /** A message of this device still on its way: its row says so, and it takes no time label yet. */
  sending = false;
}
