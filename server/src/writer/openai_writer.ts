// Story writing by any OpenAI-compatible chat endpoint (Ollama, llama.cpp's server, vLLM, a cloud service).
import OpenAI from 'openai';
import { systemPrompt, userPrompt } from './openai_prompt.js';
import { ReplyReader, storyFromReply } from './openai_reply.js';
import { StoryWriterError, type StoryWriter } from './story_writer.js';

export interface OpenAiWriterSettings {
  baseURL: string;
  model: string;
  apiKey?: string;
  /** For a whole story, streamed; ten minutes unless set. */
  timeoutMs?: number;
}

const unreachable = 'Das Sprachmodell ist gerade nicht erreichbar. Bitte versuch es später noch einmal.';

export function createOpenAiWriter(settings: OpenAiWriterSettings): StoryWriter {
  const client = new OpenAI({
    baseURL: settings.baseURL,
    // Local servers take any key, but the client insists on one.
    apiKey: settings.apiKey || 'unused',
    maxRetries: 1,
    timeout: settings.timeoutMs ?? 600_000,
  });
  return {
    name: 'openai',
    async write(request, progress, signal) {
      await progress.status('Die Geschichte wird ausgedacht …');
      const reader = new ReplyReader();
      try {
        const stream = await client.chat.completions.create(
          {
            model: settings.model,
            stream: true,
            temperature: 0.9,
            seed: request.seed,
            messages: [
              { role: 'system', content: systemPrompt },
              { role: 'user', content: userPrompt(request) },
            ],
          },
          { signal },
        );
        let started = false;
        for await (const chunk of stream) {
          const piece = chunk.choices[0]?.delta?.content;
          if (!piece) continue;
          if (!started) {
            started = true;
            await progress.status('Die Geschichte wird geschrieben …');
          }
          for (const line of reader.push(piece)) await progress.delta(line);
        }
      } catch (err) {
        signal.throwIfAborted();
        throw failure(err);
      }
      // An aborted stream may simply end; what came so far is not a story.
      signal.throwIfAborted();
      await progress.status('Die Geschichte wird geprüft …');
      return storyFromReply(reader.end(), request);
    },
  };
}

function failure(err: unknown): unknown {
  if (err instanceof StoryWriterError) return err;
  if (err instanceof OpenAI.APIConnectionError) return new StoryWriterError(unreachable, { cause: err });
  if (err instanceof OpenAI.APIError && err.status !== undefined) {
    return new StoryWriterError(`Das Sprachmodell hat die Anfrage abgelehnt (Fehler ${err.status}).`, { cause: err });
  }
  return err;
}

/** The writer that the LLM settings ask for, or undefined when no endpoint is set. */
export function openAiWriterFromEnv(env: NodeJS.ProcessEnv): StoryWriter | undefined {
  const baseURL = env.MONDKIESEL_LLM_URL?.trim();
  if (!baseURL) return undefined;
  const model = env.MONDKIESEL_LLM_MODEL?.trim();
  if (!model) throw new Error('MONDKIESEL_LLM_URL ist gesetzt, aber MONDKIESEL_LLM_MODEL fehlt.');
  return createOpenAiWriter({ baseURL, model, apiKey: env.MONDKIESEL_LLM_KEY });
}
