/*
 * Holds the Korean wording of the overview brochure as one typed constant with no logic of its
 * own. Contact address, site and links are pulled in from the shared contacts module, so they
 * change there rather than here. The page sections follow the object's blocks: cover, day, ledger,
 * scenes, rollout and features. Several blocks are tied together by plain string keys, and the
 * same sample task, people and times recur across the mock panels, so an edit in one block often
 * needs a matching edit in another.
 */
import {
  BROCHURE_CONTACT_EMAIL,
  BROCHURE_CONTACT_HREF,
  BROCHURE_CONTACT_URL,
  BROCHURE_SITE,
} from '../brochureContacts';
import type { OverviewBrochureCopy } from './overviewCopyTypes';

/**
 * The name string does two jobs: it is a key in `people`, which maps to an avatar path, and the
 * value placed in fields such as `who`, `author` and `assignee`. Sharing one constant keeps both
 * spellings identical; a literal typed by hand in one of those fields could stop matching its
 * `people` key.
 */
const HANA = '김하늘';
/**
 * Owner of the partner onboarding task wherever that task names an assignee: cover board, ledger
 * proof, both scenes and the review fragment. The chat messages and the agent's reply address him
 * by given name inside plain sentences, so changing this constant does not update
 * `scenes.a.message`, `scenes.a.keloSays` or `features.frags.talk.message`; those need editing by
 * hand.
 */
const DOYUN = '이도윤';
/**
 * Plays the requester and approver of the sample task: author of the chat message, reviewer, and
 * confirmer in the ledger proof and the approved scene. On the cover board the same person owns a
 * different task. In `humanLegendPeople` this name must differ from its neighbour, because the
 * timeline uses the names as React keys.
 */
const SEOYEON = '박서연';
const MINJUN = '최민준';

/**
 * Keys carry the wiring. `rolloutExtend.after` is 'weeks', so the chips appear under the third
 * rollout item, and `rolloutSecurity.after` is 'data', so those points appear under the fourth.
 * Feature group keys match the `frags` properties, and ledger row keys match the `proof`
 * properties. Line breaks in `cover.sub` and the rollout bodies are rendered as written. Figures
 * are typed in, not computed: 18 of 25 is entered with `pct` 72. The approval time is repeated in
 * `day`, `ledger.proof` and `scenes.b`, and the two tasks due today are counted in one place and
 * listed in another.
 */
export const overviewBrochureCopyKo: OverviewBrochureCopy = {
  lang: 'ko',
  home: '/ko',
  edition: 'ZORVAN 소개서',
  site: BROCHURE_SITE,
  pdf: { label: 'PDF로 저장', fileName: 'ZORVAN 소개서' },
  contact: {
    title: '도입 상담',
    lead: [
      '기능 소개 대신, 귀사의 실제 업무가 ZORVAN에서 돌아가는 모습을 보여 드립니다.',
      '일하는 방식에 맞는 도입 계획도 함께 제안합니다.',
    ],
    email: BROCHURE_CONTACT_EMAIL,
    url: BROCHURE_CONTACT_URL.ko,
    path: '/ko/contact',
    site: BROCHURE_SITE,
    href: BROCHURE_CONTACT_HREF.ko,
    qrHint: 'QR로 문의하기',
  },
  people: {
    [HANA]: '/landing/avatars/hana.svg',
    [DOYUN]: '/landing/avatars/doyun.svg',
    [SEOYEON]: '/landing/avatars/seoyeon.svg',
    [MINJUN]: '/landing/avatars/doyun.svg',
  },
  cover: {
    eyebrow: 'AI가 바꾸는 일의 방식',
    title: ['“그거 지금 어떻게 되고 있어요?”', '묻기 전에 ZORVAN이 답합니다.'],
    sub: 'ZORVAN은 대화가 곧 끝난 일이 되는 팀 워크스페이스입니다.\n에이전트 @KELO가 ZA VI로서 배정하고, 챙기고, 보고합니다.\n누가 무엇을 맡았고 어디까지 왔는지 한눈에 보입니다.',
    board: {
      title: '이번 주 배정',
      rows: [
        { task: '3분기 요금제 페이지 문구', who: HANA, status: '승인', tone: 'confirmed' },
        { task: '파트너 온보딩 자료', who: DOYUN, status: '검토 중', tone: 'review' },
        { task: '정산 내보내기 오류 수정', who: SEOYEON, status: '진행 중', tone: 'progress' },
      ],
    },
  },
  day: {
    title: '업무 하나가 요청에서 승인까지',
    aiLegend: 'AI가 한 일',
    humanLegend: '담당자와 리더가 한 일',
    humanLegendPeople: [DOYUN, SEOYEON],
    nodes: [
      { time: '월 오전 9:40', label: '배정', desc: '@KELO가 요청을 담당자가 있는 업무로' },
      { time: '화 오전 9:00', label: '아침 브리핑', desc: '사람마다 오늘 마감과 검토할 일' },
      { time: '화 오후 3:20', label: '검토 요청', desc: '담당자가 자료를 붙여 검토 요청', who: DOYUN },
      { time: '화 오후 4:20', label: '승인', desc: '리더가 한 번에 승인', who: SEOYEON },
      { time: '금 오후 5:30', label: '주간 보고', desc: '@KELO가 기록으로 한 주를 정리' },
    ],
  },
  ledger: {
    number: '01',
    title: '일을 위한 일은 줄이고',
    before: 'ZORVAN 없이',
    beforeSub: '기억으로 일합니다',
    after: 'ZORVAN과 함께',
    afterSub: '기록으로 일합니다',
    aiTag: 'AI',
    rows: [
      {
        key: 'order',
        label: '배정',
        say: '“파트너 자료 누가 맡아 줄래요?”',
        before: '요청은 대화에 묻히고, 누가 맡았는지 모호합니다.',
        after: '요청이 담당자와 마감이 있는 업무가 됩니다.',
        ai: true,
      },
      {
        key: 'progress',
        label: '진행',
        say: '“자료 어디까지 됐어요?”',
        before: '리더가 한 사람씩 진행 상황을 묻습니다.',
        after: '매일 아침 사람마다 마감과 검토할 일이 정리됩니다.',
        ai: true,
      },
      {
        key: 'done',
        label: '완료',
        say: '“이거 최종인가요? 누가 확인했죠?”',
        before: '승인은 나중에 찾을 수 없는 대화 속에 남습니다.',
        after: '누가 언제 승인했는지 업무에 기록됩니다.',
        ai: false,
      },
      {
        key: 'report',
        label: '보고',
        say: '“이번 주 정리 좀 보내 줄래요?”',
        before: '금요일 오후가 보고서 쓰는 데 들어갑니다.',
        after: '한 일에서 주간 보고가 저절로 쓰입니다.',
        ai: true,
      },
    ],
    proof: {
      order: { task: '파트너 온보딩 자료', who: DOYUN, due: '수요일 마감' },
      progress: { label: '아침 브리핑', items: ['오늘 마감 2', '검토 1'] },
      done: { label: '승인', who: SEOYEON, at: '화 오후 4:20' },
      report: { label: '주간 보고 · 32주차', ai: 'AI 요약' },
    },
    more: {
      label: 'AI',
      lead: '업무 밖까지:',
      text: '회의, 파일, 근태가 업무 곁에 있어 AI가 더 많은 일을 합니다.',
    },
  },
  scenes: {
    number: '02',
    title: '대화에서 승인까지, 한곳에서',
    a: {
      caption: '늘 하던 대로 대화로 부탁하세요.\n@KELO가 담당자와 날짜가 있는 업무로 만듭니다.',
      author: SEOYEON,
      time: '오전 9:40',
      message: ['도윤 님, 파트너 온보딩 자료 수요일까지 준비해 줄 수 있을까요?'],
      keloName: 'KELO',
      keloRole: 'ZA VI',
      keloSays: '도윤 님의 업무로 만들었어요. 마감은 수요일입니다.',
      task: { title: '파트너 온보딩 자료', assignee: DOYUN, due: '8월 7일 (수)' },
    },
    b: {
      caption: '결과물, AI 점검, 승인이\n업무에 남아 누구나 나중에 확인합니다.',
      task: { title: '파트너 온보딩 자료', status: '완료', assignee: DOYUN },
      deliverable: '파트너-온보딩.pdf',
      aiCheck: { label: 'AI 사전 점검', value: '범위, 마감, 첨부 확인' },
      confirmed: '승인',
      confirmer: SEOYEON,
      confirmedAt: '8월 6일 오후 4:20',
      trail: ['검토 요청', '승인', '완료'],
    },
  },
  rollout: {
    number: '03',
    title: '작게 시작하고, 자리 잡을 때까지 함께합니다',
    items: [
      {
        key: 'setup',
        title: '세팅은 귀사 팀과 함께 합니다.',
        body: '워크스페이스, 팀, 첫 프로젝트를 함께 구성해\n첫날부터 귀사의 업무가 보이게 합니다.',
      },
      {
        key: 'keep',
        title: '쓰던 도구는 그대로 두고 작게 시작합니다.',
        body: '한 팀, 한 종류의 업무부터 시작합니다.\n메일, 드라이브, 캘린더는 그대로 둡니다.',
      },
      {
        key: 'weeks',
        title: '범위는 단계적으로 넓힙니다.',
        body: '범위를 함께 정하고 주 단위로 넓혀 가며\n다른 부서와 파트너도 같은 도구로 들어옵니다.',
      },
      {
        key: 'data',
        title: '데이터는 귀사의 것입니다.',
        body: '모든 데이터는 귀사 워크스페이스 안에 머물고\nAI 학습에 쓰이지 않습니다.',
      },
    ],
  },
  rolloutExtend: {
    after: 'weeks',
    items: [
      { key: 'partner', label: '파트너' },
      { key: 'outsource', label: '외주' },
      { key: 'collab', label: '협업' },
      { key: 'goals', label: '목표·KPI' },
    ],
  },
  rolloutSecurity: {
    after: 'data',
    items: [
      { key: 'isolation', label: '3단계 데이터 격리' },
      { key: 'access', label: '요청마다 권한 확인' },
      { key: 'tls', label: '전송 구간 암호화(TLS)' },
    ],
  },
  features: {
    number: '04',
    title: '팀에 필요한 모든 것을 한곳에',
    lead: '꼭 필요한 것만 담았고, 따로 연결할 것이 없습니다.',
    groups: [
      {
        key: 'talk',
        name: '대화',
        summary: '메시지가 곧 업무가 되는 채널과 DM.',
        points: ['어떤 메시지든 업무로', '스레드, 멘션, 예약 발송'],
      },
      {
        key: 'work',
        name: '업무',
        summary: '프로젝트부터 하위 업무까지, 담당자와 마감과 함께.',
        points: ['목록, 보드, 타임라인, 캘린더', '업무마다 체크리스트'],
      },
      {
        key: 'ai',
        name: 'ZA VI KELO',
        summary: '매일 아침 하루의 일을 정리하는 에이전트.',
        points: ['사람마다 아침 브리핑', '목표에서 업무 목록 제안'],
      },
      {
        key: 'review',
        name: '검토·승인',
        summary: '업무 위에서 한 번에 검토하고 승인합니다.',
        points: ['검토자 추천', '중요한 일은 여러 명의 필수 승인'],
      },
      {
        key: 'records',
        name: '기록·문서',
        summary: '일정에 맞춰 쓰이는 보고, 찾을 수 있는 회의록.',
        points: ['주간·월간 보고', '검색되는 회의록과 문서'],
      },
      {
        key: 'growth',
        name: '목표·팀',
        summary: '팀이 일하는 모습 곁에 팀 목표와 진행률.',
        points: ['목표 진행률 한눈에', '근태, 근무 시간, 팀 현황'],
      },
    ],
    frags: {
      talk: {
        author: SEOYEON,
        time: '오전 9:40',
        message: '도윤 님, 파트너 자료 수요일까지 보내 줄 수 있을까요?',
        actions: ['업무 만들기', '예약 발송'],
      },
      work: {
        columns: [
          { label: '진행 중', tone: 'progress', cards: ['정산 내보내기 수정', '도움말 FAQ'] },
          { label: '검토 중', tone: 'review', cards: ['파트너 자료'] },
          { label: '완료', tone: 'confirmed', cards: ['요금제 문구', '3분기 계획'] },
        ],
      },
      ai: {
        name: 'KELO',
        role: 'ZA VI',
        label: '아침 브리핑 · 8월 6일 (화)',
        lines: [
          { head: '오늘 마감 2', text: '파트너 자료, 정산 내보내기 수정' },
          { head: '검토 1', text: '요금제 페이지 문구' },
          { head: '지연', text: '없음, 잘하고 있어요' },
        ],
      },
      review: {
        task: '파트너 온보딩 자료',
        status: '검토 중',
        assignee: DOYUN,
        reviewerLabel: '검토자',
        reviewer: SEOYEON,
        aiCheck: { label: 'AI 사전 점검', value: '범위와 파일 일치' },
        approve: '승인',
        change: '수정 요청',
        required: '필수 1/1',
      },
      records: {
        report: '주간 보고 · 32주차',
        ai: 'AI 요약',
        stats: ['완료 12', '진행 5', '검토 2'],
        doc: '회의록 · 8월 5일',
        search: '검색',
      },
      growth: {
        title: '8월 팀 목표',
        goals: [
          { label: '신규 파트너 가입', value: '18 / 25', pct: 72 },
          { label: '온보딩 기간(일)', value: '4.2', pct: 45 },
        ],
        attendance: '출근 9:02 · 6시간 40분',
        teamLabel: '팀',
        teamPeople: [HANA, DOYUN, SEOYEON],
      },
    },
  },
};
