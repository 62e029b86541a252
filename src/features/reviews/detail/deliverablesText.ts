// Placeholder until the deliverables section lands: the two texts the composer shows of it.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export const deliverablesText = createLocalizedText(
  {
    openFirst: '결과물을 열어 봐야 승인할 수 있어요',
    approveBlocked: '승인하기 전에 결과물을 하나 이상 열어 주세요',
  },
  {
    openFirst: 'Open a deliverable to enable Approve',
    approveBlocked: 'Open at least one deliverable before approving',
  },
  {
    openFirst: '成果物を開くと承認できます',
    approveBlocked: '承認する前に成果物を一つ以上開いてください',
  },
  {
    openFirst: 'افتح أحد المخرجات لتفعيل الموافقة',
    approveBlocked: 'افتح مخرجًا واحدًا على الأقل قبل الموافقة',
  },
);
