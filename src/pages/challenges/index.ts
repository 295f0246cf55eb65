export { Challenges } from './challenges/challenges';
export { ChallengesModal } from './challenges-modal/challenges-modal';
export { AddFriendsChallengeModal } from './add-friends-challenge-modal/add-friends-challenge-modal';
export { ChallengeRetry } from './challenge-retry/challenge-retry';
export { ChallengeWinner } from './challenge-winner/challenge-winner';
export { ChallengeResult } from './challenge-result/challenge-result';
