/** The shape of every answer of the service's JSON interface. */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data: T;
  message: string;
}
