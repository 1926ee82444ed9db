/*
 * Takes in pictures by two routes, one for base64 text in the body and one for a multipart form,
 * and serves stored pictures back by folder and name. Each check gives either a value or a
 * refusal, and the first refusal is sent at once, so a refused request goes no further. Both
 * upload routes end in the same store step, which writes through state.db and answers with a URL
 * that the GET route reads from that same state.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PICTURE_BODY } from '../bodyLimits';
import { contract } from '../../../shared/contract';
import type { Uploaded } from '../../../shared/contract/upload';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import {
  checkDeclaredType,
  checkPlacement,
  decodeDataUrl,
  MAX_UPLOAD_BYTES,
  ownOrigin,
  storePicture,
  TOO_LARGE,
  type Placement,
  type Refusal,
} from '../media';

const UPLOADED = 'Picture uploaded';

function send(reply: FastifyReply, { status, message }: Refusal) {
  return reply.code(status).send({ success: false, message });
}

interface FormPicture {
  bytes: Buffer;
  type: string;
}

/** Reads the whole form; the limits bound it to one picture and two short fields. */
async function readForm(
  request: FastifyRequest,
): Promise<{ picture: FormPicture | null; fields: Map<string, unknown> }> {
  let picture: FormPicture | null = null;
  const fields = new Map<string, unknown>();
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // A file under another field name is read to its end as well, because the parser does not go
      // on to the next part while a file stream is unread.
      const bytes = await part.toBuffer();
      if (part.fieldname === 'image') picture = { bytes, type: part.mimetype };
    } else {
      // A cut-off value is never a valid folder or prefix, so it is kept as a non-text to be refused.
      fields.set(part.fieldname, part.valueTruncated ? null : part.value);
    }
  }
  return { picture, fields };
}

export function registerUploadRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  // Last step of both uploads. The URL leads back to the picture only while path.value has the
  // form folder/name, since the GET route matches exactly two segments.
  const store = (
    request: FastifyRequest,
    reply: FastifyReply,
    bytes: Buffer,
    at: Placement,
  ): Uploaded | FastifyReply => {
    const path = storePicture(state.db, bytes, at);
    if (!path.ok) return send(reply, path.refusal);
    return { success: true, url: `${ownOrigin(request)}/uploads/${path.value}`, message: UPLOADED };
  };

  // The app sends data URLs without its token, so this route takes no bearer.
  serve(app, contract.upload.base64, PICTURE_BODY, async (request, reply) => {
    const body = request.body ?? {};
    // Placement comes before decoding, so a bad folder or prefix is refused without the work of
    // turning the text into bytes.
    const placement = checkPlacement(body.folder, body.prefix);
    if (!placement.ok) return send(reply, placement.refusal);
    const bytes = decodeDataUrl(body.base64);
    if (!bytes.ok) return send(reply, bytes.refusal);
    return store(request, reply, bytes.value, placement.value);
  });

  // Multipart parsing lives in its own scope so no other route accepts form bodies.
  void app.register(async (scope) => {
    // Awaited so that the form parser is in place before the route that needs it is added. One
    // file and four fields make up the five parts, and fieldSize cuts a text value at 256 bytes.
    await scope.register(fastifyMultipart, {
      limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 4, fieldSize: 256, parts: 5 },
    });
    serve(scope, contract.upload.image, PICTURE_BODY, async (request, reply) => {
      // The player is checked before the form is read, so a request without a session does not get
      // its picture buffered.
      const player = requirePlayer(request, reply);
      if (!player) return reply;
      if (!request.isMultipart()) {
        return send(reply, {
          status: 415,
          message: 'Send the picture as multipart/form-data in the field "image"',
        });
      }
      let form: Awaited<ReturnType<typeof readForm>>;
      try {
        form = await readForm(request);
      } catch (error) {
        // Only the file size error becomes a 413; other failures go on to Fastify's error
        // handling.
        if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE')
          return send(reply, { status: 413, message: TOO_LARGE });
        throw error;
      }
      const { picture, fields } = form;
      if (!picture) return send(reply, { status: 400, message: 'No file provided for upload' });
      const placement = checkPlacement(fields.get('folder'), fields.get('prefix'));
      if (!placement.ok) return send(reply, placement.refusal);
      const declared = checkDeclaredType(picture.type);
      if (!declared.ok) return send(reply, declared.refusal);
      return store(request, reply, picture.bytes, placement.value);
    });
  });

  app.get<{ Params: { folder: string; name: string } }>(
    '/uploads/:folder/:name',
    async (request, reply) => {
      // The key is built just as the store step's URL spells it, folder and name joined by a
      // slash.
      const upload = state.db.uploads.get(`${request.params.folder}/${request.params.name}`);
      if (!upload) return reply.code(404).send({ success: false, message: 'Not found' });
      // The stored type was read from the bytes; the browser must not guess another.
      return reply
        .type(upload.contentType)
        .header('x-content-type-options', 'nosniff')
        .send(upload.bytes);
    },
  );
}
