import { appMgr } from '@kit/mgr/app_mgr';
import { ZToast } from '@kit/widgets/z_toast';
import { loadRegionJson } from '@app/entity/region';

/**
 * What a vehicle form reads synchronously once it is created: the region table, whose defaults
 * it resolves at once. The form routes await this before they build the form; on false (the chunk
 * could not be fetched, a message has been shown) they must not open it half-resolved.
 */
export async function prepareVehForm(
  load: () => Promise<unknown> = loadRegionJson,
): Promise<boolean> {
  try {
    await load();
    return true;
  } catch (error) {
    console.log('地区数据加载失败', String(error));
    void ZToast.show(appMgr.context, '地区数据加载失败，请检查网络后重试');
    return false;
  }
}
