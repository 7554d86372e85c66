// Lives as long as the process. Besides routing a tapped notification, it holds the signed-in
// washer's profile record for the screens that need it outside the store (the chat's user id).
import type { AnswerRecord } from '../api/answers';

class DeepLinkServiceHolder {
  private userData: AnswerRecord = {};

  setUserData(data: AnswerRecord): void {
    this.userData = data;
  }

  getUserData(): AnswerRecord {
    return this.userData;
  }

  /** Tests start from a fresh holder. */
  reset(): void {
    this.userData = {};
  }
}

export const DeepLinkService = new DeepLinkServiceHolder();
