export { SkillGames } from './skill-games/skill-games';
