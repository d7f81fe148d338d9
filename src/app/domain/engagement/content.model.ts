/** Answer of GET "info/timestamps": when each content last changed; a missing key has no timestamp. */
export interface ContentTimestamps {
  tc?: string;
  privacy?: string;
  faq?: string;
  insurance?: string;
  gambling?: string;
  games?: string;
  groups_info?: string;
  referral?: string;
}

/** One entry of the questions; both texts are HTML. `open` is the page's own flag, kept on the entry. */
export interface FaqEntry {
  question: string;
  answer: string;
  open?: boolean;
}

/** A game's help text (HTML) by game code. */
export type GamesInfo = Partial<Record<string, string>>;

/** The titled help texts of the public groups, by name. */
export type GroupsInfo = Record<string, { title: string; html: string }>;

/** Answer of GET "info/zendeskForms", as far as the app reads it. */
export interface ZendeskAtcData {
  ticket_forms: { id: number; name: string; ticket_field_ids: number[] }[];
  ticket_fields: { id: number; custom_field_options?: { name: string; value: string }[] }[];
}

/** The help request as POST "info/zendeskRequest" carries it. */
export interface ZendeskRequest {
  requester: { email: string; name: string } | null;
  comment: { body: string | null };
  custom_fields: { id: number; value: string }[];
  subject: string | null;
  ticket_form_id: number | null;
}
