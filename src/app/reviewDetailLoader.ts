// The one step between the signed-in shell and the review detail's pieces: the shell carries only this
// module's address, and the long list of files the pieces need is read once the detail asks for them.
export const loadReviewDetailPieces = () =>
  import('@/app/reviewDetailPieces').then((m) => m.reviewDetailPieces);
