<?php
/**
 * Installs WordPress with its own installer and fills the shop plugin's tables. PHP's CLI, run by the test bed:
 *   php setup.php /path/to/wordpress /path/to/seed.json Europe/Istanbul
 * The seed file holds the operator account and the rows of every table (made from the stand-in's seed).
 */

if ( PHP_SAPI !== 'cli' || $argc < 4 ) {
	fwrite( STDERR, "usage: php setup.php WORDPRESS_DIR SEED_JSON TIMEZONE\n" );
	exit( 2 );
}
[ , $wordpress_dir, $seed_file, $timezone ] = $argv;

define( 'WP_INSTALLING', true );
$_SERVER['HTTP_HOST']   = 'localhost';
$_SERVER['REQUEST_URI'] = '/';
require rtrim( $wordpress_dir, '/' ) . '/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';

$seed = json_decode( file_get_contents( $seed_file ), true );
if ( ! is_array( $seed ) ) {
	fwrite( STDERR, "the seed file is not JSON\n" );
	exit( 1 );
}
$operator = $seed['operator'];

if ( ! is_blog_installed() ) {
	$installed = wp_install( 'Brenvik Mağaza', $operator['username'], $operator['email'], false, '', wp_slash( $operator['password'] ) );
	if ( is_wp_error( $installed ) ) {
		fwrite( STDERR, 'wp_install failed: ' . $installed->get_error_message() . "\n" );
		exit( 1 );
	}
}
$user = get_user_by( 'login', $operator['username'] );
wp_update_user(
	array(
		'ID'            => $user->ID,
		'display_name'  => $operator['display_name'],
		'user_nicename' => $operator['nicename'],
	)
);
update_option( 'permalink_structure', '/%postname%/' );
update_option( 'timezone_string', $timezone );
update_option( 'blogdescription', '' );

global $wpdb;
$charset = $wpdb->get_charset_collate();
$p       = $wpdb->prefix . 'bv_';

$tables = array(
	"CREATE TABLE {$p}orders (
		id bigint(20) unsigned NOT NULL,
		channel_key varchar(20) NOT NULL,
		status varchar(40) NOT NULL,
		currency_code char(3) NOT NULL,
		total decimal(12,2) NOT NULL,
		amount_try decimal(12,2) NOT NULL,
		earning tinyint(1) NOT NULL,
		date_created datetime NOT NULL,
		tracking_company varchar(80) NULL,
		tracking_number varchar(40) NULL,
		tracking_url varchar(255) NULL,
		record longtext NOT NULL,
		detail longtext NOT NULL,
		PRIMARY KEY  (id),
		KEY by_date (date_created)
	) $charset",
	"CREATE TABLE {$p}n11_claims (
		claim_cancel_id varchar(40) NOT NULL,
		order_id bigint(20) unsigned NOT NULL,
		item varchar(200) NOT NULL,
		quantity int NOT NULL,
		reason varchar(200) NOT NULL,
		matches tinyint(1) NOT NULL,
		created_at datetime NOT NULL,
		PRIMARY KEY  (claim_cancel_id),
		KEY by_order (order_id)
	) $charset",
	"CREATE TABLE {$p}questions (
		row_id bigint(20) unsigned NOT NULL AUTO_INCREMENT,
		id varchar(64) NULL,
		status varchar(40) NULL,
		can_reply tinyint(1) NULL,
		created_at datetime NULL,
		updated_at datetime NULL,
		last_message text NULL,
		record longtext NOT NULL,
		PRIMARY KEY  (row_id),
		KEY by_id (id)
	) $charset",
	"CREATE TABLE {$p}question_messages (
		id bigint(20) unsigned NOT NULL AUTO_INCREMENT,
		question_row bigint(20) unsigned NOT NULL,
		stamp_field varchar(20) NULL,
		created_at datetime NULL,
		record longtext NOT NULL,
		PRIMARY KEY  (id),
		KEY by_question (question_row)
	) $charset",
	"CREATE TABLE {$p}tokens (
		token_hash char(64) NOT NULL,
		user_id bigint(20) unsigned NOT NULL,
		created_at datetime NOT NULL,
		PRIMARY KEY  (token_hash)
	) $charset",
	"CREATE TABLE {$p}push_tokens (
		id bigint(20) unsigned NOT NULL AUTO_INCREMENT,
		user_id bigint(20) unsigned NOT NULL,
		token varchar(255) NOT NULL,
		platform varchar(20) NOT NULL,
		updated_at datetime NOT NULL,
		PRIMARY KEY  (id),
		UNIQUE KEY by_token (token)
	) $charset",
);
dbDelta( $tables );

foreach ( array( 'orders', 'n11_claims', 'questions', 'question_messages', 'push_tokens' ) as $table ) {
	$wpdb->query( "TRUNCATE TABLE {$p}{$table}" );
}
$rows = array(
	'orders'            => $seed['orders'],
	'n11_claims'        => $seed['claims'],
	'questions'         => $seed['questions'],
	'question_messages' => $seed['messages'],
);
foreach ( $rows as $table => $list ) {
	foreach ( $list as $row ) {
		if ( false === $wpdb->insert( $p . $table, $row ) ) {
			fwrite( STDERR, "insert into {$p}{$table} failed: {$wpdb->last_error}\n" );
			exit( 1 );
		}
	}
}
echo 'WordPress ' . get_bloginfo( 'version' ) . ' ready: ' . count( $seed['orders'] ) . ' orders, ' . count( $seed['questions'] ) . " questions\n";
