// A form that a screen hands over whole: either built already, or as its parts in order.
import type { ServiceReply } from '../../config/client';
import type { FormEntry } from './multipart';
import { sendForm } from './send';

export type HandedForm = FormData | readonly FormEntry[];

export function sendHandedForm(
  call: (form: FormData) => Promise<ServiceReply>,
  form: HandedForm,
): Promise<ServiceReply> {
  return Array.isArray(form) ? sendForm(call, form) : call(form as FormData);
}
