/*
 * Serves player profiles, likes, badges and friendships. Player fields are changed on the player
 * object itself, whereas likes and friend data live in two resettable stores, and statistics and
 * badges are read from the profile seed. A friendship starts as a directed invitation, which
 * AcceptFriendById removes and replaces with an undirected pair. The helpers above the routes hide
 * that storage, so routes ask about pairs and invitations instead of searching the lists
 * themselves in most cases.
 */
import { fail, ok, type Api } from '../core/api';
import { playerById, players, type Player } from '../core/sessions';
import { asId, faceOf, gameById } from '../core/lookups';
import { loadSeed, resettable } from '../core/state';

interface PlayerStatistics {
  gamesPlayed: number;
  tournamentWinner: number;
  challengeWinner: number;
  leaderboardWinner: number;
  topWin: number;
  averageWin: number;
  favouriteGames: number[];
}

/**
 * Seed data for one player or for the default. Without dateJoined, dateJoinedOf gives the current
 * time.
 */
interface ProfileExtra {
  dateJoined?: string;
  badges: number[];
  statistics: PlayerStatistics;
}

interface ProfileSeed {
  badgeTemplates: Array<{ badgeTemplateId: number; name: string }>;
  players: Record<string, ProfileExtra>;
  default: ProfileExtra;
  likes: Record<string, number[]>;
}

/**
 * Directed: the same two players with the roles swapped make a different invitation.
 */
interface Invitation {
  inviterId: number;
  inviteeId: number;
}

interface FriendsSeed {
  /**
   * Each pair is stored once, with the ids in either order, so lookups have to test both
   * positions.
   */
  friendships: Array<[number, number]>;
  invitations: Invitation[];
  /** Players who accept every invitation at once. */
  autoConfirm: number[];
}

const profileSeed = () => loadSeed<ProfileSeed>('profiles.json');

/** Likes received, by the liked player's id: the ids of the players who liked. */
const likes = resettable('profile-likes', () => {
  const map = new Map<number, number[]>();
  for (const [id, likers] of Object.entries(profileSeed().likes)) {
    // Object keys are text, but lookups use numeric player ids; without the conversion no seeded
    // likes would be found.
    map.set(Number(id), likers);
  }
  return map;
});

/**
 * Routes change the lists inside this object in place, so invitations and friendships last until
 * the store is reset.
 */
const friends = resettable('friends', () => loadSeed<FriendsSeed>('friends.json'));

export function isGuest(player: Player): boolean {
  // Only the first entry of authTypes decides, so a player with Guest further down the list is not
  // a guest here.
  return player.authTypes[0] === 'Guest';
}

export function areFriends(a: number, b: number): boolean {
  return friends.get().friendships.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
}

export function friendIdsOf(id: number): number[] {
  // Picks the other end of each pair: the pair [3, 8] gives 8 for player 3 and 3 for player 8.
  return friends
    .get()
    .friendships.filter(([x, y]) => x === id || y === id)
    .map(([x, y]) => (x === id ? y : x));
}

/**
 * Checks one direction only. Callers that want either direction call it twice with the ids
 * swapped.
 */
function invitationBetween(inviterId: number, inviteeId: number): Invitation | undefined {
  return friends
    .get()
    .invitations.find(
      (invitation) => invitation.inviterId === inviterId && invitation.inviteeId === inviteeId,
    );
}

function dropInvitation(invitation: Invitation): void {
  const list = friends.get().invitations;
  // The argument must be the very object held in the list, as invitationBetween returns it. An
  // equal copy would give index -1, and splice would then remove the last invitation instead.
  list.splice(list.indexOf(invitation), 1);
}

function extraOf(id: number): ProfileExtra {
  const seed = profileSeed();
  // A player without an entry gets the whole default; the two are not merged field by field.
  return seed.players[String(id)] ?? seed.default;
}

export function statisticsOf(id: number): PlayerStatistics {
  return extraOf(id).statistics;
}

export function badgeCountOf(id: number): number {
  return extraOf(id).badges.length;
}

export function dateJoinedOf(id: number): string {
  return extraOf(id).dateJoined ?? new Date().toISOString();
}

function likersOf(id: number): number[] {
  // The empty array for a player without likes is not stored in the map, so adding to it would be
  // lost; DoLikePlayerProfile sets a new list instead.
  return likes.get().get(id) ?? [];
}

/**
 * Leaves isInviter out of the entry altogether when it isn't given. When given, true means that
 * the listed player sent the invitation.
 */
function friendEntry(id: number, isInviter?: boolean) {
  const face = faceOf(id);
  return { id, ...face, ...(isInviter === undefined ? {} : { isInviter }) };
}

/**
 * The full view of a player, including email, which GetPublicProfile leaves out. Both routes that
 * use it pass the requesting player.
 */
function playerProfile(player: Player) {
  const likers = likersOf(player.id);
  return {
    customerId: player.id,
    nickName: player.nickName,
    picture: player.picture,
    gender: player.gender,
    level: player.level,
    statusId: player.statusId,
    country: player.country ?? '',
    dateJoined: dateJoinedOf(player.id),
    email: player.email ?? '',
    isEmailConfirmed: player.emailConfirmed === true,
    likes: {
      totalLikesCount: likers.length,
      playersLiked: likers.map((id) => {
        const face = faceOf(id);
        return { id, nickName: face.nickName, pictureUrl: face.picture, statusId: face.statusId };
      }),
    },
    isAlreadyLiked: likers.includes(player.id),
  };
}

export function register(api: Api): void {
  registerPlayerSetting(api);
  registerBadge(api);
  registerFriendManager(api);
}

/** The own profile, public profiles, statistics and likes. */
function registerPlayerSetting(api: Api): void {
  api.op('/api/PlayerSetting/GetPlayerProfile', { fields: ['Token'] }, ({ player }) =>
    ok(playerProfile(player)),
  );

  // The client posts back the whole profile it read, camel-cased, with Token added.
  api.op(
    '/api/PlayerSetting/UpdatePlayerProfile',
    {
      fields: ['Token', 'nickName'],
      optional: ['customerId', 'picture', 'gender'],
      openBody: true,
    },
    ({ body, player }) => {
      // All checks come before the first assignment, so a refused update leaves the profile wholly
      // unchanged.
      const me = player;
      // The id is optional, but one that is sent must be the player's own.
      if (body.customerId !== undefined && asId(body.customerId) !== me.id) {
        return fail('The profile belongs to another customer');
      }
      // Trimmed before measuring, so spaces don't count: "  Al  " has length 2 and is refused. A
      // value that isn't text becomes empty and fails the same check.
      const nickName = typeof body.nickName === 'string' ? body.nickName.trim() : '';
      if (nickName.length < 3 || nickName.length > 20) {
        return fail('Nickname must be 3 to 20 characters long');
      }
      // Null is a value of its own and clears the gender, while an absent field leaves it as it
      // was.
      if (
        body.gender !== undefined &&
        body.gender !== null &&
        body.gender !== 0 &&
        body.gender !== 1
      ) {
        return fail('Gender must be 0, 1 or null');
      }
      if (body.picture !== undefined && typeof body.picture !== 'string') {
        return fail('Picture must be a link');
      }
      me.nickName = nickName;
      if (body.gender !== undefined) {
        me.gender = body.gender;
      }
      // An empty picture passes the check above but keeps the present one, so a picture can be
      // replaced here but not cleared.
      if (typeof body.picture === 'string' && body.picture !== '') {
        me.picture = body.picture;
      }
      return ok(playerProfile(me));
    },
  );

  api.op('/api/PlayerSetting/GetPublicProfile', { fields: ['Token', 'Id'] }, ({ body, player }) => {
    const other = playerById(asId(body.Id));
    if (!other) {
      return fail('Customer not found');
    }
    // One list serves both the count and the test whether the requesting player is in it.
    const likers = likersOf(other.id);
    return ok({
      id: other.id,
      nickName: other.nickName,
      pictureUrl: other.picture,
      statusId: other.statusId,
      level: other.level,
      country: other.country ?? '',
      dateJoined: dateJoinedOf(other.id),
      gender: other.gender,
      likesCount: likers.length,
      isAlreadyLiked: likers.includes(player.id),
      isAlreadyInvited: invitationBetween(player.id, other.id) !== undefined,
    });
  });

  api.op('/api/PlayerSetting/GetPlayerStatistics', { fields: ['Token', 'Id'] }, ({ body }) => {
    const id = asId(body.Id);
    if (!playerById(id)) {
      return fail('Customer not found');
    }
    // The favourites are split off because the seed holds only game ids, which are turned into
    // objects below. The id is known to be good here, as playerById found a player for it.
    const { favouriteGames, ...figures } = statisticsOf(id!);
    return ok({
      ...figures,
      friends: friendIdsOf(id!).length,
      achievementsUnlocked: badgeCountOf(id!),
      favouriteGames: favouriteGames.flatMap((gameId) => {
        const game = gameById(gameId);
        return game ? [{ id: game.id, level: game.level, pictureUrl: game.pictureUrl }] : [];
      }),
    });
  });

  api.op(
    '/api/PlayerSetting/DoLikePlayerProfile',
    { fields: ['Token', 'id'] },
    ({ body, player }) => {
      const liked = playerById(asId(body.id));
      if (!liked) {
        return fail('Customer not found');
      }
      const likers = likersOf(liked.id);
      if (likers.includes(player.id)) {
        return fail("You can't put likes twice to the same profile");
      }
      // A new array is stored rather than changing the old one, so likers still has its former
      // length on the next line: 4 likes before gives a total of 5.
      likes.get().set(liked.id, [...likers, player.id]);
      return ok({ totalLikesCount: likers.length + 1 });
    },
  );
}

/** Badges of a player. */
function registerBadge(api: Api): void {
  api.op('/api/Badge/GetBadgesByCustomerId', { fields: ['Token', 'Id'] }, ({ body }) => {
    const id = asId(body.Id);
    if (!playerById(id)) {
      return fail('Customer not found');
    }
    // The reply lists every badge template and flags the received ones, so a player without badges
    // still gets the full list.
    const received = extraOf(id!).badges;
    return ok({
      customerId: id,
      customerBadges: profileSeed().badgeTemplates.map((badge) => ({
        ...badge,
        isReceived: received.includes(badge.badgeTemplateId),
      })),
    });
  });
}

/** Friends, friend requests and the search for players. */
function registerFriendManager(api: Api): void {
  api.op('/api/FriendManager/GetFriendList', { fields: ['Token'] }, ({ player }) =>
    ok(friendIdsOf(player.id).map((id) => friendEntry(id))),
  );

  api.op('/api/FriendManager/GetPendingList', { fields: ['Token'] }, ({ player }) => {
    const me = player.id;
    // Covers both directions: requests received are listed under their sender with isInviter true,
    // requests sent under their recipient with false.
    const pending = friends
      .get()
      .invitations.filter(
        (invitation) => invitation.inviterId === me || invitation.inviteeId === me,
      )
      .map((invitation) =>
        invitation.inviteeId === me
          ? friendEntry(invitation.inviterId, true)
          : friendEntry(invitation.inviteeId, false),
      );
    return ok(pending);
  });

  api.op('/api/FriendManager/GetListNotFriend', { fields: ['Token'] }, ({ player }) => {
    const me = player.id;
    // Leaves out the player, guests, friends and anyone with an invitation pending in either
    // direction.
    const customers = players()
      .filter((other) => other.id !== me && !isGuest(other) && !areFriends(me, other.id))
      .filter((other) => !invitationBetween(me, other.id) && !invitationBetween(other.id, me))
      .map((other) => friendEntry(other.id));
    return ok({ customers });
  });

  api.op(
    '/api/FriendManager/FindCustomersByNickName',
    { fields: ['Token', 'NickName'] },
    ({ body, player }) => {
      // The search ignores case and matches any part of a name: "ann" finds "Joanna". Empty text
      // is refused because it is contained in every name.
      const wanted = typeof body.NickName === 'string' ? body.NickName.trim().toLowerCase() : '';
      if (wanted === '') {
        return fail('Nickname to search for is empty');
      }
      // Unlike GetListNotFriend, this keeps players with a pending invitation in the results.
      const customers = players()
        .filter(
          (other) => other.id !== player.id && !isGuest(other) && !areFriends(player.id, other.id),
        )
        .filter((other) => other.nickName.toLowerCase().includes(wanted))
        .map((other) => friendEntry(other.id));
      return ok({ customers });
    },
  );

  api.op('/api/FriendManager/InviteFriendById', { fields: ['Token', 'Id'] }, ({ body, player }) => {
    const me = player;
    const other = playerById(asId(body.Id));
    // Tested before the target, so a guest gets this reply even for an unknown id.
    if (isGuest(me)) {
      return fail("Guest customers can't send friend invites. Please register.");
    }
    if (!other) {
      return fail('Customer not found');
    }
    if (other.id === me.id) {
      return fail("You can't invite yourself");
    }
    if (areFriends(me.id, other.id)) {
      return fail('The customer is already your friend');
    }
    // An invitation the other player already sent can be accepted at once.
    if (invitationBetween(other.id, me.id)) {
      return ok({ isAutoConfirmation: true });
    }
    // Sending the same invitation again adds no duplicate, yet gives the same reply as the first
    // time.
    if (!invitationBetween(me.id, other.id)) {
      friends.get().invitations.push({ inviterId: me.id, inviteeId: other.id });
    }
    // Even when true, no friendship exists yet: it is made by AcceptFriendById, which takes a sent
    // invitation only if the recipient is in autoConfirm.
    return ok({ isAutoConfirmation: friends.get().autoConfirm.includes(other.id) });
  });

  api.op('/api/FriendManager/AcceptFriendById', { fields: ['Token', 'Id'] }, ({ body, player }) => {
    const me = player.id;
    const otherId = asId(body.Id);
    if (otherId === undefined || !playerById(otherId)) {
      return fail('Customer not found');
    }
    // Accepting someone who is already a friend succeeds without adding a second pair.
    if (areFriends(me, otherId)) {
      return ok();
    }
    // A received invitation comes first. One the player sent counts only for an autoConfirm
    // recipient; otherwise senders could accept their own requests.
    const received = invitationBetween(otherId, me);
    const sentToAutoConfirm = friends.get().autoConfirm.includes(otherId)
      ? invitationBetween(me, otherId)
      : undefined;
    const invitation = received ?? sentToAutoConfirm;
    if (!invitation) {
      return fail('Friend request not found');
    }
    // The invitation goes before the pair is added, so the request no longer shows up in
    // GetPendingList.
    dropInvitation(invitation);
    friends.get().friendships.push([invitation.inviterId, invitation.inviteeId]);
    return ok();
  });

  api.op('/api/FriendManager/IgnoreFriendById', { fields: ['Token', 'Id'] }, ({ body, player }) => {
    const me = player.id;
    const otherId = asId(body.Id) ?? -1;
    // Either side may end a request: the recipient turns it down, or the sender withdraws it. The
    // received one is taken first, and only one is removed per call.
    const invitation = invitationBetween(otherId, me) ?? invitationBetween(me, otherId);
    if (!invitation) {
      return fail('Friend request not found');
    }
    dropInvitation(invitation);
    return ok();
  });

  api.op('/api/FriendManager/GetFriendById', { fields: ['Token', 'Id'] }, ({ body, player }) => {
    const otherId = asId(body.Id);
    // The entry is given for friends only; an unknown id and a player who is no friend get the
    // same reply.
    if (otherId === undefined || !areFriends(player.id, otherId)) {
      return fail('The customer is not your friend');
    }
    return ok(friendEntry(otherId));
  });

  api.op('/api/FriendManager/RemoveFriendById', { fields: ['Token', 'Id'] }, ({ body, player }) => {
    const me = player.id;
    const otherId = asId(body.Id);
    const list = friends.get().friendships;
    // The pair may be stored in either order, so both are tested. One call removes it for both
    // players, as they share the single entry.
    const index = list.findIndex(
      ([x, y]) => (x === me && y === otherId) || (x === otherId && y === me),
    );
    if (index < 0) {
      return fail('The customer is not your friend');
    }
    list.splice(index, 1);
    return ok();
  });
}
