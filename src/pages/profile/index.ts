export { Profile } from './profile/profile';
export { PublicProfile } from './public-profile/public-profile';
export { FriendsModal } from './friends-modal/friends-modal';
export { LikesModal } from './likes-modal/likes-modal';
export { LoyaltyModal } from './loyalty-modal/loyalty-modal';
export { StatusInfoModal } from './status-info-modal/status-info-modal';
export { RegisterOnProfile } from './register-on-profile/register-on-profile';
export { EditProfile } from './edit-profile/edit-profile';
