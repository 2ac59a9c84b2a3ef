import { ApiException } from '../network/api_exception';

/**
 * A load whose failure shows the server's message alone (its field errors are not consulted), and
 * the screen's own text when that message is empty: for `Loadable`, which reads field errors first.
 */
export function messageOnly<T>(fetch: () => Promise<T>, fallback: string): () => Promise<T> {
  return async () => {
    try {
      return await fetch();
    } catch (error) {
      if (error instanceof ApiException) throw new ApiException(error.message.trim() === '' ? fallback : error.message);
      throw error;
    }
  };
}
