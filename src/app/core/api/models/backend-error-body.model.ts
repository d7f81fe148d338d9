/** What the backend reports inside an error answer. */
export interface BackendErrorDetail {
  /** One of the `BackendError` names, or another name the backend sends. */
  name?: string;
  /** Set by the backend in the body; 401 here means the session is over. */
  status?: number;
  /** The backend's own wording, shown when the name has no text of ours. */
  message?: string;
}

/** The body of the backend's error answers. */
export interface BackendErrorBody {
  error: BackendErrorDetail;
}
