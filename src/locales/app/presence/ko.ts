// The presence labels the rail and every person's avatar show on any signed-in page.
const namespaces = {
  presence: {
    presenceOnline: '온라인',
    presenceAway: '자리 비움',
    presenceMeeting: '회의 중',
    presenceMobile: '모바일',
    presenceOffline: '오프라인',
  },
};

export default namespaces;
