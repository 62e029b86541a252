// Texts of a bot's profile page.
const namespaces = {
  botProfile: {
    activeReports: '진행 중인 보고',
    activityTitle: '최근 30일 활동',
    aiAssistant: 'AI 어시스턴트',
    alsoMention: (name: string) => `채널에서 @${name}으로 불러도 돼요`,
    back: '뒤로',
    capabilitiesHint: '이 봇이 쓸 수 있는 도구예요',
    capabilitiesTitle: '할 수 있는 일',
    countUnit: '건',
    description: '소개',
    // The string parameter here sets the signature for the other languages, so passing a Date
    // instead would mean changing all of them.
    lastActive: (time: string) => `마지막 활동 ${time}`,
    llmRuns30d: '30일 AI 실행',
    loadFailed: '봇 정보를 불러오지 못했어요',
    manage: '관리',
    messages30d: '30일 메시지',
    messagesTotal: '전체 메시지',
    noActivity: '아직 활동이 없어요',
    notFound: '봇을 찾을 수 없어요',
    pageDescription: '워크스페이스에서 함께 일하는 봇이에요',
    runUnit: '회',
    // The percent sign is already in the text: 80 gives 성공률 80%.
    successRate: (percent: number) => `성공률 ${percent}%`,
    title: '봇 프로필',
    toolDestructive: '변경·삭제',
    toolRead: '읽기',
    tools: '도구',
    toolUnavailable: '사용 불가',
    toolWrite: '쓰기',
  },
};

/**
 * The strings are inferred as plain string, not as literals, which lets translations differ while
 * their keys must match.
 */
export default namespaces;
