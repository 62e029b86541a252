// Names of the cities that stand for time zones.

const namespaces = {
  tzCity: {
    'Asia/Seoul': '서울',
    'Asia/Tokyo': '도쿄',
    'Asia/Shanghai': '상하이',
    'Asia/Singapore': '싱가포르',
    'Asia/Dubai': '두바이',
    'Asia/Riyadh': '리야드',
    'Europe/London': '런던',
    'Europe/Paris': '파리',
    'Europe/Berlin': '베를린',
    'America/New_York': '뉴욕',
    'America/Chicago': '시카고',
    'America/Los_Angeles': '로스앤젤레스',
    UTC: '협정 세계시',
  } as Record<string, string>,
};

export default namespaces;
