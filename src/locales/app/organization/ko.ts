// Texts of the organisation manager's screens.
const namespaces = {
  organization: {
    dutyManagement: {
      title: '직무 관리',
      desc: '멤버를 초대할 때 고를 수 있는 직무 목록을 관리해요.',
      loading: '직무 목록을 불러오는 중이에요',
      loadFailed: '직무 목록을 불러오지 못했어요',
      addFailed: '직무를 추가하지 못했어요',
      updateFailed: '직무를 바꾸지 못했어요',
      deleteFailed: '직무를 삭제하지 못했어요',
      addBtn: '직무 추가',
      namePlaceholder: '직무 이름 (예: 개발)',
      descPlaceholder: '설명 (선택)',
      colorLabel: '색',
      cancel: '취소',
      confirmAdd: '추가',
      empty: '아직 직무가 없어요. 아래 추천 직무를 추가해 보세요.',
      suggestions: '추천 직무',
      addAll: '남은 추천 모두 추가',
      edit: '수정',
      delete: '삭제',
      save: '저장',
      // The quotes separate the name from the Korean around it, and \n starts the note that
      // members keep their duty.
      deleteConfirm: (name: string) =>
        `'${name}' 직무를 삭제할까요?\n이미 이 직무로 지정된 멤버의 표시는 그대로 남아요.`,
      // Inserts the colour text without translating it.
      colorOption: (color: string) => `색 ${color}`,
    },
  },
};

/**
 * The type of this object is the pattern the other languages are checked against, so add new keys
 * here first.
 */
export default namespaces;
