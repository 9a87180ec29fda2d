import type { PickedPhoto } from '../platform/photoPicker';
import { services } from './config';

/** What the member typed, and the picture when one was chosen. */
interface FeedbackRequest {
  uname: string;
  phone: string;
  text: string;
  pic?: PickedPhoto;
}

interface FeedbackAnswer {
  type?: string;
  msg?: string;
  [field: string]: unknown;
}

export const feedbackUrl = services.feedbackHost + '/CreateCustomer';

/** The multipart body, fields in the service's order; the picture only when its size is known. */
function feedbackForm(request: FeedbackRequest): FormData {
  const form = new FormData();
  form.append('uname', request.uname);
  form.append('phone', request.phone);
  form.append('text', request.text);
  const pic = request.pic;
  if (pic && pic.size !== undefined) {
    if (pic.file) {
      form.append('pic', pic.file, pic.name);
    } else {
      // The phone's FormData takes a file part as a local address with its name and type.
      form.append('pic', { uri: pic.uri, name: pic.name, type: pic.type } as unknown as Blob);
    }
  }
  return form;
}

/**
 * Posts the form to the feedback service: a plain request without the member's token and
 * without the main service's alert. Any failure (no network, no answer, not JSON) is no answer.
 * The content type is left to the platform so that it carries the part boundary.
 */
export async function sendFeedback(request: FeedbackRequest): Promise<FeedbackAnswer | undefined> {
  try {
    const response = await fetch(feedbackUrl, { method: 'POST', body: feedbackForm(request) });
    const answer: unknown = await response.json();
    return answer && typeof answer === 'object' ? (answer as FeedbackAnswer) : undefined;
  } catch {
    return undefined;
  }
}
