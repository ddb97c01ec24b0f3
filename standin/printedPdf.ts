// The check list's print in the demo: the upload handler answers "InspectionPrint" with a link,
// on the address the stand-in was reached at (a forwarding proxy's, when it names one), to a
// one-page PDF that it then serves.
import { ok } from './replies';
import type { ReceivedRequest, ScriptedReply } from './types';

const PRINT_PATH = /^\/Print\/CheckList_(\d+)\.pdf$/;

/** A one-page PDF naming the check list, written out with its cross-reference table. */
export function checkListPdf(checkListId: string): string {
  const text = `Demo check list ${checkListId.replace(/\D/g, '')}`;
  const content = `BT /F1 18 Tf 72 770 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/** The print reply: the PDF's link on the scheme, host and port the request came to. */
export function printReply(req: ReceivedRequest, fallbackBase: string): ScriptedReply {
  const id = req.form?.find((f) => f.name === 'ChecklistID')?.value ?? '';
  const forwarded = req.headers['x-forwarded-host'];
  const host = (Array.isArray(forwarded) ? forwarded[0] : forwarded) ?? req.headers.host;
  const base = host ? `http://${host}/` : fallbackBase;
  const link = `${base}Print/CheckList_${encodeURIComponent(String(id))}.pdf`;
  return ok({ Files: [{ FileLink: link }] });
}

/** The printed PDF of a path "/Print/CheckList_<id>.pdf"; undefined for any other path. */
export function printedFile(path: string): ScriptedReply | undefined {
  const match = PRINT_PATH.exec(path.split('?')[0]);
  if (!match) return undefined;
  return { text: checkListPdf(match[1]), contentType: 'application/pdf' };
}
