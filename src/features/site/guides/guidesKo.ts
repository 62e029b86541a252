/*
 * Holds the Korean guide articles as data, with one guide partly built from the shared tool
 * comparison records. When the module loads, toolComparisonTable() turns those records into table
 * rows and toolComparisonSources() turns the dated ones into sources, so both parts of that guide
 * follow a change to the records. The remaining guides are literals. Slugs match those of the
 * English list, which lets one path name the same topic in both languages.
 */
import type { GuideArticle } from './guideTypes';
import { TOOL_COMPARISON_COLUMNS_KO, toolComparisonSources, toolComparisonTable } from './toolComparison';

/**
 * The comparison table needs its seven Korean column titles in the same order as the cells that
 * toolComparisonTable() emits: name, messenger, documents, tasks, AI, interface languages, check
 * date. The two labels serve different fields. The 'verified' text is added to the name of a
 * record whose verified flag is true, which is the product's own row alone; 'unchecked' fills the
 * date cell when checked is empty. A tool with a date but no flag, such as the one checked on
 * 2026-11-20, therefore shows a bare name and its date. There is no weekly report guide here, so
 * links between these guides should not point to one.
 */
export const GUIDES_KO: readonly GuideArticle[] = [
  {
    slug: 'turn-chat-into-tasks',
    question: '팀 대화를 어떻게 추적 가능한 태스크로 바꾸나요?',
    answer:
      '결정이 난 그 자리에서 태스크를 만드세요. 메시지나 스레드를 담당자와 기한이 있는 태스크로 바꾸고, 스레드를 태스크에 연결해 두면 됩니다.',
    lead: '대부분의 일은 대화에서 정해지고 대화 속에서 잊힙니다. 해결책은 도구를 하나 더 쓰는 것이 아니라, 결정하는 순간의 한 단계입니다.',
    asOf: '2026년 12월',
    sections: [
      {
        id: 'why',
        heading: '대화 속 결정이 사라지는 이유',
        paragraphs: [
          '채널은 몇 시간이면 지나갑니다. 메시지로만 남은 결정에는 담당자도, 기한도, 누군가의 할 일 목록 속 자리도 없습니다.',
        ],
      },
      {
        id: 'steps',
        heading: '결정을 지키는 네 단계',
        bullets: [
          '합의한 순간 메시지나 스레드 전체를 태스크로 바꿉니다.',
          '대화를 떠나기 전에 담당자 한 명과 기한을 정합니다.',
          '후속 답글은 새 스레드 대신 하위 태스크로 만듭니다.',
          '일이 끝나면 태스크에서 바로 검토를 요청합니다.',
        ],
        note: 'ZORVAN의 태스크는 원래 스레드로 돌아가는 링크를 지니고 있어 맥락이 함께 갑니다.',
      },
    ],
    faq: [
      {
        q: '모든 메시지를 태스크로 만들어야 하나요?',
        a: '아니요. 누군가 행동해야 하는 결정만 태스크로 만드세요.',
      },
      { q: '태스크는 누가 만드나요?', a: '논의를 마무리하는 사람, 보통은 일을 요청한 사람이 만듭니다.' },
    ],
    related: [
      { to: '/features', label: '기능 살펴보기' },
      { to: '/guides/async-review-workflow', label: '회의 없이 검토하기' },
    ],
  },
  {
    slug: 'ai-agent-for-teams',
    question: 'AI 에이전트는 팀을 위해 무엇을 할 수 있나요?',
    answer:
      '워크스페이스 안의 에이전트는 스레드를 요약하고, 대화에서 태스크 초안을 만들고, 기한을 챙기고, 끝난 일로 보고서를 씁니다.',
    asOf: '2026년 12월',
    sections: [
      {
        id: 'jobs',
        heading: '맡길 만한 일',
        bullets: [
          '자리를 비운 사람을 위한 긴 스레드 요약',
          '대화에서 뽑은 태스크 초안(사람이 확인)',
          '늦어지거나 검토를 기다리는 일 알림',
          '끝난 태스크로 만드는 주간 보고서',
        ],
      },
      {
        id: 'limits',
        heading: '사람에게 남는 일',
        paragraphs: [
          '결정, 우선순위, 승인은 사람이 합니다. 좋은 에이전트는 제안하고 기록하며, 사람이 확정합니다.',
          '에이전트는 호출한 사람이 볼 수 있는 것만 읽어야 합니다.',
        ],
      },
    ],
    faq: [
      {
        q: '에이전트가 모든 채널을 읽나요?',
        a: 'ZORVAN의 KELO는 자신을 호출한 대화와 호출한 사람이 볼 수 있는 자료만 읽습니다.',
      },
    ],
    related: [{ to: '/features/ai', label: 'AI 기능' }],
  },
  {
    slug: 'team-collaboration-tools-compared',
    question: '협업 툴은 서로 어떻게 다른가요?',
    answer:
      '대부분의 도구는 메신저, 문서, 태스크 중 한 영역에 강하고 나머지는 연동으로 잇습니다. 올인원 워크스페이스는 세 가지를 한 곳에서 하나의 권한 체계로 다룹니다.',
    asOf: '2026년 12월',
    sections: [
      {
        id: 'comparison',
        heading: '한눈에 보는 비교',
        table: toolComparisonTable(
          TOOL_COMPARISON_COLUMNS_KO,
          { verified: '직접 확인', unchecked: '미확인' },
          '공개 기능 페이지 기준',
        ),
        note: '출처를 확인하지 못한 도구는 AI 기능 등 확인되지 않은 항목을 비워 두었습니다.',
      },
      {
        id: 'how',
        heading: '비교 방법',
        paragraphs: [
          '각 도구의 공개 기능 페이지를 출처에 적힌 날짜에 확인했습니다. 페이지에 나오지 않는 내용은 추측하지 않고 비워 두었습니다.',
        ],
      },
    ],
    faq: [
      {
        q: '한국어 UI가 중요한가요?',
        a: '팀 전원이 매일 쓰는 도구라면 중요합니다. 메뉴와 알림이 모국어일 때 도입이 빠릅니다.',
      },
    ],
    sources: toolComparisonSources(),
    related: [{ to: '/features', label: 'ZORVAN 기능' }],
  },
  {
    slug: 'async-review-workflow',
    question: '회의 없이 검토는 어떻게 하나요?',
    answer:
      '결과물을 태스크에 붙이고, 검토자 한 명을 지정하고, 코멘트와 승인과 수정 요청을 모두 그 태스크에 남기세요.',
    asOf: '2026년 12월',
    sections: [
      {
        id: 'flow',
        heading: '세 단계로 끝나는 검토',
        bullets: [
          '담당자가 일을 완료로 표시하고 검토자를 지정합니다.',
          '검토자는 태스크에서 코멘트, 승인, 수정 요청을 합니다.',
          '수정은 코멘트가 보이는 채로 담당자에게 돌아갑니다.',
        ],
      },
      {
        id: 'timing',
        heading: '검토가 멈추지 않게',
        table: {
          caption: '권장 응답 시간',
          columns: ['일의 종류', '첫 응답', '결정'],
          rows: [
            ['작은 수정', '당일', '다음 날'],
            ['기능', '다음 날', '3일 안'],
            ['릴리스', '2시간 안'],
          ],
        },
        note: '시작점일 뿐이니 팀마다 정하세요.',
      },
    ],
    faq: [
      { q: '검토자가 자리에 없으면요?', a: '태스크에서 검토자를 바꾸세요. 기록은 그대로 남습니다.' },
      { q: '검토자가 여러 명이어도 되나요?', a: '네, 다만 결정하는 사람은 한 명으로 정하세요.' },
    ],
    related: [{ to: '/features', label: 'ZORVAN의 검토 기능' }],
  },
];
