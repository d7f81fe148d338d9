import { ZendeskAtcData } from './content.model';

export interface HelpTopic {
  fieldId: number;
  name: string;
  value: string;
}

export interface HelpSection {
  formId: number;
  name: string;
  topics: HelpTopic[];
}

/** One section per form, in order; its topics are the options of its fields, in the form's order of field ids. */
export function helpSections(data: ZendeskAtcData | null | undefined): HelpSection[] {
  if (!data) return [];
  const fields = new Map((data.ticket_fields ?? []).map(field => [field.id, field]));
  return (data.ticket_forms ?? []).map(form => ({
    formId: form.id,
    name: form.name,
    topics: (form.ticket_field_ids ?? []).flatMap(id =>
      (fields.get(id)?.custom_field_options ?? []).map(option => ({ fieldId: id, name: option.name, value: option.value })),
    ),
  }));
}
