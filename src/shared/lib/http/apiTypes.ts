// Shapes of the server's answers. Every successful answer is an envelope; callers test `success` before `data`.

export interface ProjectAllDoneHint {
  id: number;
  title?: unknown;
  total?: unknown;
}

export interface ApiHints {
  projectAllDone?: unknown;
  [hint: string]: unknown;
}

export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data: T;
  message?: string;
  total?: number;
  nextCursor?: string | number;
  hasMore?: boolean;
  hints?: ApiHints;
}

export interface ApiErrorIssue {
  id: number;
  key: string;
  title: string;
}

export interface ApiError {
  success: false;
  code: string;
  error?: string;
  message?: string;
  data?: Record<string, unknown>;
  issue?: ApiErrorIssue;
}
