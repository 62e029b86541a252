import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export type DocKind = 'note' | 'report' | 'meeting_minutes';

export interface DocCardTexts {
  docKinds: Record<DocKind, string>;
  untitled: string;
  byLine: (author: string, time: string) => string;
  editedLine: (editor: string, time: string) => string;
  orgDoc: string;
  photoCount: (count: number) => string;
  unavailableTitle: string;
  unavailableDesc: string;
}

export const docCardTexts = createLocalizedText<DocCardTexts>(
  {
    docKinds: { note: '노트', report: '보고서', meeting_minutes: '회의록' },
    untitled: '제목 없는 문서',
    byLine: (author, time) => `${author} · ${time}`,
    editedLine: (editor, time) => `${editor} · ${time} 수정`,
    orgDoc: '조직 문서',
    photoCount: (count) => `사진 ${count}장`,
    unavailableTitle: '볼 수 없는 문서',
    unavailableDesc: '삭제되었거나 볼 권한이 없어요',
  },
  {
    docKinds: { note: 'Note', report: 'Report', meeting_minutes: 'Minutes' },
    untitled: 'Untitled doc',
    byLine: (author, time) => `${author} · ${time}`,
    editedLine: (editor, time) => `${editor} · edited ${time}`,
    orgDoc: 'Org doc',
    photoCount: (count) => `${count} ${count === 1 ? 'photo' : 'photos'}`,
    unavailableTitle: "Doc you can't view",
    unavailableDesc: "Deleted, or you can't view it",
  },
  {
    docKinds: { note: 'ノート', report: 'レポート', meeting_minutes: '議事録' },
    untitled: '無題のドキュメント',
    byLine: (author, time) => `${author} · ${time}`,
    editedLine: (editor, time) => `${editor} · ${time}に編集`,
    orgDoc: '組織のドキュメント',
    photoCount: (count) => `写真${count}枚`,
    unavailableTitle: '表示できないドキュメント',
    unavailableDesc: '削除されたか、表示する権限がありません',
  },
  {
    docKinds: { note: 'ملاحظة', report: 'تقرير', meeting_minutes: 'محضر' },
    untitled: 'مستند بلا عنوان',
    byLine: (author, time) => `${author} · ${time}`,
    editedLine: (editor, time) => `${editor} · عُدّل ${time}`,
    orgDoc: 'مستند المؤسسة',
    photoCount: (count) => `الصور (${count})`,
    unavailableTitle: 'مستند لا يمكنك عرضه',
    unavailableDesc: 'حُذف، أو لا يمكنك عرضه',
  },
);
