import { tablesSettled } from '@/locales/dictionaryLoader';

type ToastDrawing = typeof import('@/features/notifications/notificationToasts');

// What draws a toast (its texts, actions and system notification) loads with the first toast due: most
// visits of a page never show one.
let drawing: ToastDrawing | undefined;
let drawingFlight: Promise<ToastDrawing> | undefined;

export function loadToastDrawing(): Promise<ToastDrawing> {
  drawingFlight ??= import('@/features/notifications/notificationToasts').then(async (module) => {
    await tablesSettled();
    drawing = module;
    return module;
  });
  drawingFlight.catch(() => (drawingFlight = undefined));
  return drawingFlight;
}

/** Draws at once when loaded; before that, in arrival order once it is. */
export function withDrawing(draw: (module: ToastDrawing) => void): void {
  if (drawing) return draw(drawing);
  loadToastDrawing().then(draw, (error: unknown) => console.error('❌ 알림 표시 모듈 로드 실패:', error));
}
