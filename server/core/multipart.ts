/**
 * Turns a raw multipart/form-data body into text fields and files. The boundary read from the
 * content type is passed to the parser, which walks the buffer from delimiter to delimiter and
 * sorts a part by whether its disposition carries a filename. A repeated field name keeps its last
 * text value, while repeated files all stay, in body order.
 */
export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: MultipartFile[];
}

/** The boundary of a multipart/form-data content type, null when there is none. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return null;
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2] ?? null) : null;
}

function headerParam(header: string, name: string): string | null {
  const m = new RegExp(`${name}="((?:[^"\\\\]|\\\\.)*)"|${name}=([^;\\s]+)`, 'i').exec(header);
  if (!m) return null;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : (m[2] ?? null);
}

/** Parses a multipart/form-data body; throws on a body that does not follow the format. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [] };
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart boundary not found');
  for (;;) {
    // At this point pos stands on a delimiter, on the first pass and after a part alike. The two
    // bytes behind it decide: "--" ends the form, CRLF opens another part.
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return form;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw new Error('malformed multipart delimiter');
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) throw new Error('multipart part without headers');
    const headers = body.subarray(pos, headEnd).toString('utf8').split('\r\n');
    // The CRLF before a delimiter is not content. An empty part has next equal to headEnd + 4 and
    // yields zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) throw new Error('unterminated multipart part');
    const data = body.subarray(headEnd + 4, next);

    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const field = headerParam(disposition, 'name');
    if (field === null) throw new Error('multipart part without a name');
    const filename = headerParam(disposition, 'filename');
    if (filename !== null) {
      // A subarray shares memory with body, so the file gets its own copy.
      form.files.push({
        field,
        filename,
        contentType: type ? type.slice(type.indexOf(':') + 1).trim() : 'application/octet-stream',
        data: Buffer.from(data),
      });
    } else {
      form.fields[field] = data.toString('utf8');
    }
    pos = next + 2;
  }
}
