// Scene pictures painted by an image model, where the family's server has one: an OpenAI-compatible
// /v1/images/generations endpoint (a self-hosted Stable Diffusion server or a cloud service), chosen with
// MONDKIESEL_IMAGE_URL. The key goes only into the Authorization header, never into a log.
import sharp from 'sharp';

export interface ImagePainter {
  /** The picture for the prompt as WebP, 800 × 520; fails on any trouble, so the caller can draw instead. */
  paint(prompt: string, signal: AbortSignal): Promise<Uint8Array<ArrayBuffer>>;
}

export interface ImageModelSettings {
  /** The server's base address, its /v1, or the whole generations address. */
  url: string;
  model: string;
  key?: string;
  /** What the endpoint is asked for; the picture is cut to the scene's shape afterwards. */
  size: string;
}

// The scene pictures' own size; the model's picture is scaled and cut to it.
const width = 800;
const height = 520;

export function imagesEndpoint(url: string): string {
  const base = url.replace(/\/+$/, '');
  if (base.endsWith('/images/generations')) return base;
  return base.endsWith('/v1') ? `${base}/images/generations` : `${base}/v1/images/generations`;
}

export function openAiImagePainter(settings: ImageModelSettings): ImagePainter {
  const endpoint = imagesEndpoint(settings.url);
  return {
    async paint(prompt, signal) {
      const reply = await fetch(endpoint, {
        method: 'POST',
        signal,
        headers: { 'Content-Type': 'application/json', ...(settings.key ? { Authorization: `Bearer ${settings.key}` } : {}) },
        body: JSON.stringify({ model: settings.model, prompt, n: 1, size: settings.size, response_format: 'b64_json' }),
      });
      if (!reply.ok) throw new Error(`the image endpoint answered ${reply.status}`);
      if (!(reply.headers.get('content-type') ?? '').includes('application/json')) throw new Error(`the image endpoint sent ${reply.headers.get('content-type') ?? 'no content type'}`);
      const body = (await reply.json()) as { data?: { b64_json?: unknown }[] };
      const encoded = body.data?.[0]?.b64_json;
      if (typeof encoded !== 'string' || encoded === '') throw new Error('the image endpoint sent no picture');
      // sharp refuses anything that is not a picture; the size is ours whatever the model made.
      return new Uint8Array(await sharp(Buffer.from(encoded, 'base64'), { limitInputPixels: 4096 * 4096 }).resize(width, height, { fit: 'cover' }).webp({ quality: 82 }).toBuffer());
    },
  };
}

export function imagePainterFromEnv(env: NodeJS.ProcessEnv): ImagePainter | undefined {
  const url = env.MONDKIESEL_IMAGE_URL?.trim();
  if (!url) return undefined;
  if (!/^https?:$/.test(URL.parse(url)?.protocol ?? '')) throw new Error(`MONDKIESEL_IMAGE_URL ist keine http(s)-Adresse: ${url}`);
  const model = env.MONDKIESEL_IMAGE_MODEL?.trim();
  if (!model) throw new Error('MONDKIESEL_IMAGE_MODEL fehlt: welches Bildmodell soll malen?');
  const size = env.MONDKIESEL_IMAGE_SIZE?.trim() || '1024x1024';
  if (!/^\d{3,4}x\d{3,4}$/.test(size)) throw new Error(`MONDKIESEL_IMAGE_SIZE ist keine Größe wie 1024x1024: ${size}`);
  return openAiImagePainter({ url, model, key: env.MONDKIESEL_IMAGE_KEY?.trim() || undefined, size });
}
