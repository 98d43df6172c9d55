import { settings } from '../config/settings';
import { downloadCallback } from '../controller/download/download_callback';
import { logger } from '../help/logger';
import { downloader } from '../platform/downloader';
import { PlatformError } from '../platform/errors/platform_error';
import { im } from '../platform/im';
import type { PushService } from '../platform/push';
import { showToast } from '../platform/toast/toast';
import { wechat } from '../platform/wechat';

// The outside services the first page starts; they come with the rest of the app
// (stack.ts), so the browser loads them after the splash picture is drawn.

const IM_FAILED = '聊天登录失败，请重新登录';

async function initWeChat(): Promise<void> {
  await wechat.register({
    appId: settings.wechatAppId,
    doOnAndroid: true,
    doOnIOS: true,
    universalLink: settings.wechatUniversalLink,
  });
  const installed = await wechat.isInstalled();
  logger.d(`is installed ${installed}`);
}

async function init(): Promise<void> {
  await downloader.initialize();
  downloader.registerCallback(downloadCallback);
}

async function initIm(): Promise<void> {
  try {
    im.init(settings.imAppKey);
    logger.d('融云');
  } catch (error) {
    if (error instanceof PlatformError) {
      showToast(IM_FAILED);
      logger.d(IM_FAILED);
    }
  }
}

async function initPlatformState(service: PushService): Promise<void> {
  service.getRegistrationId().then(
    (rid) => logger.d(`---->rid:${rid}`),
    () => undefined,
  );
  service.setup({ appKey: settings.pushAppKey, channel: settings.pushChannel, production: settings.pushProduction, debug: false });
  service.applyPushAuthority({ sound: true, alert: true, badge: true });
  try {
    // Received pushes are only logged.
    service.addEventHandler({
      onReceiveNotification: (message) => logger.d(`---->接收到推送:${JSON.stringify(message)}`),
    });
  } catch {
    logger.d('---->获取平台版本失败');
  }
}

/** Starts the four outside services without waiting for any of them. */
export function initEvent(service: PushService): void {
  const quiet = (error: unknown) => logger.d(error);
  try {
    initWeChat().catch(quiet);
    init().catch(quiet);
    initIm().catch(quiet);
    initPlatformState(service).catch(quiet);
  } catch (error) {
    logger.d(error);
    showToast(error instanceof Error ? error.message : String(error));
  }
}
