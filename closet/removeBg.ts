import { FIREBASE_AUTH } from "@/backend/firebase";
import { settings } from "@/backend/settings";

import { NoPictureError } from "./noPictureError";
import { processImageForm } from "./processImageForm";
import type { ProcessImageResponse } from "./types";

/** How long the server may take to start its answer. */
export const PROCESS_IMAGE_TIMEOUT_MS = 35_000;

const TIMED_OUT = "The process took too long. We apologize for the inconvenience. Please try again in a bit.";

function failureMessage(answer: unknown): string | undefined {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === "string" && message !== "" ? message : undefined;
}

function hasPicture(answer: unknown): answer is ProcessImageResponse {
  const url = (answer as ProcessImageResponse | null)?.data?.output_image_url;
  return typeof url === "string" && url !== "";
}

/**
 * Sends a picture to the image-processing server and resolves with its answer,
 * whose `data.output_image_url` holds the cut-out as a data URL. The request is
 * given up when no answer has started within 35 s; reading the body is not timed.
 */
export async function removeBg({ blob, uri }: { blob: Blob; uri: string }): Promise<ProcessImageResponse> {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("No user is logged in");
  const token = await user.getIdToken();

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, PROCESS_IMAGE_TIMEOUT_MS);

  try {
    const { body, contentType } = processImageForm(blob, uri);
    const response = await fetch(`${settings.imageServerUrl}/v2/process-image`, {
      method: "POST",
      headers: {
        Accept: "application/json",
        ...(contentType ? { "Content-Type": contentType } : {}),
        Authorization: `Bearer ${token}`,
      },
      body,
      signal: controller.signal,
    });
    clearTimeout(timer);

    const answer: unknown = await response.json();
    if (!response.ok) throw new Error(failureMessage(answer) ?? `Error: ${response.status}`);
    if (!hasPicture(answer)) throw new NoPictureError();
    return answer;
  } catch (error) {
    if (error instanceof NoPictureError) throw error;
    if (timedOut) throw new Error(TIMED_OUT);
    throw new Error(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}
