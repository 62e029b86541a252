import { company } from '@/shared/lib/site/company';
import type { GuideTable } from './guideTypes';

export interface ToolComparisonRow {
  name: string;
  /** The maker, with its country in parentheses. */
  vendor: string;
  messenger: string;
  docs: string;
  tasks: string;
  ai: string;
  koreanUi: string;
  /** The page the facts were checked on. */
  source: string;
  /** That day as YYYY-MM-DD, or empty when not checked. */
  checked: string;
  verified: boolean;
}

// The other tools are described from their public pages only as far as they were checked; unchecked
// records leave the AI column empty rather than guess.
export const TOOL_COMPARISON: readonly ToolComparisonRow[] = [
  {
    name: 'ZORVAN',
    vendor: `${company.nameEn} (Korea)`,
    messenger: '채널, DM, 스레드',
    docs: '실시간 공동 편집 문서',
    tasks: '프로젝트, 태스크, 검토',
    ai: 'KELO 에이전트: 요약, 태스크 생성, 보고서',
    koreanUi: '한국어, English, 日本語, العربية',
    source: 'https://zorvan.app/features',
    checked: '2026-12-01',
    verified: true,
  },
  {
    name: 'Chatwell',
    vendor: 'Chatwell Inc. (USA)',
    messenger: '채널, DM',
    docs: '캔버스 메모',
    tasks: '간단한 목록',
    ai: '대화 요약',
    koreanUi: 'English, 한국어',
    source: 'https://chatwell.example/features',
    checked: '2026-11-20',
    verified: false,
  },
  {
    name: 'Notary',
    vendor: 'Notary Labs (USA)',
    messenger: '댓글',
    docs: '위키와 문서',
    tasks: '데이터베이스 보드',
    ai: '문서 작성 도우미',
    koreanUi: 'English, 한국어, 日本語',
    source: 'https://notary.example/product',
    checked: '2026-11-20',
    verified: false,
  },
  {
    name: 'Trackly',
    vendor: 'Trackly Pty (Australia)',
    messenger: '댓글',
    docs: '연동 위키',
    tasks: '이슈, 스프린트',
    ai: '이슈 요약',
    koreanUi: 'English, 한국어',
    source: 'https://trackly.example/features',
    checked: '2026-11-21',
    verified: false,
  },
  {
    name: 'Talkroom',
    vendor: 'Talkroom Co. (Korea)',
    messenger: '토픽 대화방',
    docs: '파일 공유',
    tasks: '할 일',
    ai: '',
    koreanUi: '한국어, English',
    source: 'https://talkroom.example',
    checked: '',
    verified: false,
  },
  {
    name: 'Workdesk',
    vendor: 'Workdesk Corp. (Korea)',
    messenger: '메신저',
    docs: '',
    tasks: '프로젝트',
    ai: '',
    koreanUi: '한국어',
    source: 'https://workdesk.example',
    checked: '',
    verified: false,
  },
  {
    name: 'Boardly',
    vendor: 'Boardly Ltd. (UK)',
    messenger: '댓글',
    docs: '',
    tasks: '',
    ai: '',
    koreanUi: 'English',
    source: 'https://boardly.example',
    checked: '',
    verified: false,
  },
  {
    name: 'Huddle Suite',
    vendor: 'Huddle Suite GmbH (Germany)',
    messenger: '채팅, 화상 회의',
    docs: '공유 문서',
    tasks: '',
    ai: '',
    koreanUi: 'English, Deutsch',
    source: 'https://huddlesuite.example',
    checked: '',
    verified: false,
  },
];

export const TOOL_COMPARISON_COLUMNS_KO = [
  '도구',
  '메신저',
  '문서',
  '태스크·프로젝트',
  'AI 기능',
  '한국어 UI',
  '출처 확인일',
] as const;

/** The records as table rows: an empty area reads "–", the product's own record carries its mark. */
export function toolComparisonTable(
  columns: readonly string[],
  labels: { verified: string; unchecked: string },
  caption?: string,
): GuideTable {
  const cell = (value: string) => value || '–';
  return {
    caption,
    columns,
    rows: TOOL_COMPARISON.map((row) => [
      row.verified ? `${row.name} (${labels.verified})` : row.name,
      cell(row.messenger),
      cell(row.docs),
      cell(row.tasks),
      cell(row.ai),
      row.koreanUi,
      row.checked || labels.unchecked,
    ]),
  };
}

/** The checked records as a guide's sources. */
export function toolComparisonSources() {
  return TOOL_COMPARISON.filter((row) => row.checked).map((row) => ({
    label: `${row.name} – ${row.vendor}`,
    url: row.source,
    checked: row.checked,
  }));
}
