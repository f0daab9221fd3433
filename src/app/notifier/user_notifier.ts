import { ChangeNotifier } from '@platform/notifier/change_notifier';
import { isObject, readText } from '@kit/utils/json_utils';

import { Authority } from '../entity/authority';
import { sessionPaths } from '../constants/server_paths';
import { netMgr } from '../mgr/net_mgr';

/** The logged-in user: name, phone, picture and permission flags. */
export class UserNotifier extends ChangeNotifier {
  private login = false;
  private userName: string | null = '';
  private userPhone: string | null = '';
  private userPhoto: string | null = '';
  private flags = new Authority();

  get isLogin(): boolean {
    return this.login;
  }

  get name(): string | null {
    return this.userName;
  }

  get phone(): string | null {
    return this.userPhone;
  }

  set phone(value: string | null) {
    if (value === this.userPhone) return;
    this.userPhone = value;
    this.notifyListeners();
  }

  get photo(): string | null {
    return this.userPhoto;
  }

  set photo(value: string | null) {
    if (value === this.userPhoto) return;
    this.userPhoto = value;
    this.notifyListeners();
  }

  get authority(): Authority {
    return this.flags;
  }

  /** Fills the notifier from the user record; a value of the wrong type stops it unannounced. */
  init(data: Record<string, unknown>): void {
    this.login = true;
    this.userName = readText(data, 'userName');
    this.userPhoto = readText(data, 'path');
    this.userPhone = readText(data, 'mobile');
    this.flags = Authority.fromJson(data);
    this.notifyListeners();
  }

  clear(): void {
    this.login = false;
    this.userName = '';
    this.userPhone = '';
    this.userPhoto = '';
    this.flags = new Authority();
    this.notifyListeners();
  }

  /** Re-reads the permission flags while somebody is logged in. */
  updateAuthority(): void {
    if (!this.login) return;
    void netMgr.post(sessionPaths.user).then((data) => {
      if (!isObject(data) || this.disposed) return;
      this.flags = Authority.fromJson(data);
      this.notifyListeners();
    });
  }
}
