// What the tool tells the operator when something goes wrong: one clear sentence, never a stack
// trace. A ToolError carries a sentence written for the operator; any other error is explained
// from what the Google client libraries and the REST API put into it.

/** A failure already explained in words for the operator. */
export class ToolError extends Error {
  override name = 'ToolError';
}

/** gRPC status codes the Firestore client reports (google-gax). */
const GRPC = {
  NOT_FOUND: 5,
  PERMISSION_DENIED: 7,
  RESOURCE_EXHAUSTED: 8,
  FAILED_PRECONDITION: 9,
  UNAVAILABLE: 14,
  UNAUTHENTICATED: 16,
  DEADLINE_EXCEEDED: 4,
} as const;

const NETWORK_CODES = new Set([
  'ENOTFOUND',
  'ECONNREFUSED',
  'ECONNRESET',
  'EAI_AGAIN',
  'ETIMEDOUT',
]);

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

function firstLine(text: string): string {
  return text.split('\n')[0]?.trim() ?? '';
}

/** The sentence for any failure of a run against `project`. */
export function explainFailure(error: unknown, project?: string): string {
  if (error instanceof ToolError) return error.message;
  const where = project === undefined ? 'the project' : `project "${project}"`;
  const code = field(error, 'code');
  const details = String(field(error, 'details') ?? field(error, 'message') ?? error);
  const said = firstLine(details.replace(/^\d+ [A-Z_]+: /, ''));
  switch (code) {
    case GRPC.PERMISSION_DENIED:
      return (
        `Firestore refused the request for ${where}: permission denied (${said}). The service ` +
        'account needs a role that may read and write Firestore, e.g. "Firebase Admin" or ' +
        '"Cloud Datastore User" (Google Cloud console, IAM), and the Firestore API must be enabled.'
      );
    case GRPC.UNAUTHENTICATED:
      return (
        `Firestore did not accept the service-account key for ${where} (${said}). ` +
        'The key may have been deleted or disabled: make a new one (see the README).'
      );
    case GRPC.NOT_FOUND:
      return (
        `Firestore found nothing at ${where} (${said}): is it the right project, and does it ` +
        'have a Firestore database?'
      );
    case GRPC.UNAVAILABLE:
    case GRPC.DEADLINE_EXCEEDED:
      return `Firestore could not be reached for ${where} (${said}). Check the network and try again.`;
    case GRPC.RESOURCE_EXHAUSTED:
      return `Firestore refused the request for ${where}: a quota is used up (${said}).`;
    case GRPC.FAILED_PRECONDITION:
      return `Firestore refused the request for ${where} (${said}).`;
  }
  if (typeof code === 'string' && NETWORK_CODES.has(code)) {
    return `The network failed (${code}): ${said}`;
  }
  // firebase-admin's failure to get an access token with the key.
  if (typeof code === 'string' && code.startsWith('app/')) {
    return `The service-account key could not be used: ${said}`;
  }
  if (/invalid_grant|invalid_client/.test(details)) {
    return (
      `Google refused the service-account key (${said}): it may have been deleted, or this ` +
      "machine's clock is wrong."
    );
  }
  return `The run failed: ${said}`;
}
