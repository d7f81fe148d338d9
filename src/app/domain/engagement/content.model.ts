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

/** Answer of GET "info/zendeskForms", as far as the app reads it. */
export interface ZendeskAtcData {
  ticket_forms: { id: number; name: string; ticket_field_ids: number[] }[];
  ticket_fields: { id: number; custom_field_options?: { name: string; value: string }[] }[];
}
