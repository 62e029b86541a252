import type { PublicSiteTexts } from './public/ko';

// Korean site texts: the source language; every other language carries the same keys.
export const koSite = {
  auth: {
    login: {
      title: '다시 오신 걸 환영해요',
      subtitle: '이메일로 로그인하고 팀의 대화와 업무를 이어가세요.',
      email: '이메일',
      password: '비밀번호',
      submit: '로그인',
      forgotPassword: '비밀번호를 잊으셨나요?',
      socialHint: '회사 계정이나 개인 계정으로도 바로 시작할 수 있어요.',
      or: '또는',
      googleLogin: 'Google로 계속하기',
      noAccount: '아직 계정이 없으신가요?',
      signUpLink: '회원가입',
      error: '로그인에 실패했어요. 이메일과 비밀번호를 확인해 주세요.',
      oauthError: '외부 계정 로그인에 실패했어요. 다시 시도해 주세요.',
    },
    signup: {
      title: '계정 만들기',
      subtitle: '몇 가지만 입력하면 바로 워크스페이스를 시작할 수 있어요.',
      name: '이름',
      namePlaceholder: '홍길동',
      email: '이메일',
      password: '비밀번호',
      confirmPassword: '비밀번호 확인',
      submit: '계정 만들기',
      legalNotice: {
        before: '계정을 만들면 ',
        terms: '이용약관',
        middle: ' 및 ',
        privacy: '개인정보 처리방침',
        after: '에 동의하는 것으로 간주돼요.',
      },
      hasAccount: '이미 계정이 있으신가요?',
      loginLink: '로그인',
      error: '회원가입에 실패했어요. 잠시 후 다시 시도해 주세요.',
    },
    validation: {
      emailInvalid: '올바른 이메일 주소를 입력해 주세요.',
      emailRequired: '이메일을 입력해 주세요.',
      emailMax: '이메일 주소는 254자 이하여야 해요.',
      passwordRequired: '비밀번호를 입력해 주세요.',
      nameMin: '이름은 2자 이상이어야 해요.',
      nameMax: '이름은 50자 이하여야 해요.',
      passwordMin: '비밀번호는 8자 이상이어야 해요.',
      passwordMax: '비밀번호는 100자 이하여야 해요.',
      passwordRegex: '비밀번호에는 영문 대문자, 소문자, 숫자가 모두 들어가야 해요.',
      confirmPasswordRequired: '비밀번호를 한 번 더 입력해 주세요.',
      passwordMismatch: '비밀번호가 일치하지 않아요.',
    },
    tooManyAttempts: (minutes: number) => `시도가 너무 많아요. ${minutes}분 후에 다시 시도해 주세요.`,
  },
};

/** The texts of the sign-in, sign-up and invitation pages, loaded with every page. */
export type SiteCore = typeof koSite;

/** Every site namespace; the public site's own (`nav`, `landing`, `contact`, `trust`) load with its pages. */
export type SiteDictionary = SiteCore & PublicSiteTexts;
