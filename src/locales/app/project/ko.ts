// Texts of projects and their tasks, shared by the work screens and link previews.

const namespaces = {
  project: {
    cardReviewTip: '검토 요청',
    cardSubtaskTip: '완료한 하위 태스크 / 전체 하위 태스크',
    access: {
      notFoundTitle: '페이지를 찾을 수 없어요',
      notFoundBody: '삭제되었거나 접근 권한이 없는 항목이에요.',
      loadFailedTitle: '불러오지 못했어요',
      loadFailedBody: '잠시 후 다시 시도해 주세요.',
      retry: '다시 시도',
      backToDashboard: '대시보드로 돌아가기',
    },
    visibility: {
      createNotice: '새 프로젝트는 비공개로 만들어져요. 멤버로 넣은 사람만 볼 수 있어요.',
    },
  },
};

export default namespaces;
